import { backFrom, buttonsOfStep, continueFrom, EMPTY_ANSWER_MESSAGE, questionOfStep, SUMMARY_STEP, validateAnswer } from './GenerateFormRules';

describe('generate form steps', () => {
  it.each([
    [1, { back: false, continue: true, generate: false }],
    [2, { back: true, continue: true, generate: false }],
    [3, { back: true, continue: true, generate: false }],
    // from the summary the user can only generate or leave the page
    [4, { back: false, continue: false, generate: true }],
  ])('step %i shows %j', (step, buttons) => {
    expect(buttonsOfStep(step)).toEqual(buttons);
  });

  it.each([
    ['', EMPTY_ANSWER_MESSAGE],
    [null, EMPTY_ANSWER_MESSAGE],
    [undefined, EMPTY_ANSWER_MESSAGE],
    ['   ', null],
    ['Kopi Senja', null],
  ])('answer %j is judged %j', (text, result) => {
    expect(validateAnswer(text)).toBe(result);
  });

  it('walks the three questions into the form map and reaches the summary', () => {
    let state = { step: 1, form: {} };
    for (const answer of ['Komunitas Ceria', 'Festival', 'Tickets and games']) {
      const next = continueFrom(state.step, state.form, answer);
      expect(next).not.toBeNull();
      state = next!;
    }
    expect(state).toEqual({ step: SUMMARY_STEP, form: { organization: 'Komunitas Ceria', title: 'Festival', description: 'Tickets and games' } });
    expect(questionOfStep(state.step)).toBeNull();
  });

  it('refuses an empty answer without touching the form map, and never continues from the summary', () => {
    const form = { organization: 'Org' };
    expect(continueFrom(2, form, '')).toBeNull();
    expect(form).toEqual({ organization: 'Org' });
    expect(continueFrom(SUMMARY_STEP, form, 'text')).toBeNull();
  });

  it('going back keeps the answers and never goes below the first step', () => {
    expect(backFrom(SUMMARY_STEP)).toBe(3);
    expect(backFrom(1)).toBe(1);
  });
});
