import { stageOfHistories } from './PreparingStage';

describe('stage of a generation from its history', () => {
  it.each([
    [[], 1, 'Generating your pitch deck...'],
    [['started'], 1, 'Generating your pitch deck...'],
    [['started', 'Generating utilities'], 2, 'Generating your main app....'],
    [['started', 'Generating utilities', 'finished'], 3, 'Generating your final app....'],
    [['started', 'Generating utilities', 'finished', 'final'], 4, 'Your final app is ready'],
  ])('%j is stage %i', (histories, step, label) => {
    const stage = stageOfHistories(histories);
    expect(stage).toMatchObject({ step, generateLabel: label, failed: false });
  });

  it.each([
    [['started', 'Generating utilities', 'finished', 'failed - missing pages']],
    [['started', 'Generating utilities', 'failed']],
    [['started', 'Generating utilities', 'finished', 'final', 'failed - missing pages']],
  ])('a failure in %j is never reported as ready', (histories) => {
    const stage = stageOfHistories(histories);
    expect(stage.failed).toBe(true);
    expect(stage.generateLabel).not.toBe('Your final app is ready');
    expect(stage.step).toBeLessThan(4);
  });

  it('names what is missing when pages are missing', () => {
    expect(stageOfHistories(['started', 'failed - missing pages']).generateLabel).toMatch(/missing/);
  });
});
