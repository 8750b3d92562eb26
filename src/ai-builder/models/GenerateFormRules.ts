/** The answers of the generate form; a key is set only once its step was confirmed. */
export interface GenerateFormMap {
  organization?: string;
  title?: string;
  description?: string;
}

export type GenerateFormKey = keyof GenerateFormMap;

export interface GenerateQuestion {
  key: GenerateFormKey;
  question: string;
  hint: string;
}

export const GENERATE_QUESTIONS: readonly GenerateQuestion[] = [
  { key: 'organization', question: 'What’s the name of your organization?', hint: 'Organization name' },
  { key: 'title', question: 'What’s the name of your app?', hint: 'App name' },
  { key: 'description', question: 'How would you describe your app? What features do you want in your app?', hint: 'App and feature description' },
];

export const SUMMARY_STEP = GENERATE_QUESTIONS.length + 1;

/** The question of a step (1-based), or null for the summary. */
export function questionOfStep(step: number): GenerateQuestion | null {
  return GENERATE_QUESTIONS[step - 1] ?? null;
}

export interface StepButtons {
  back: boolean;
  continue: boolean;
  generate: boolean;
}

/** Which buttons a step shows; from the summary the only way on is to generate (or leave the page). */
export function buttonsOfStep(step: number): StepButtons {
  if (step >= SUMMARY_STEP) return { back: false, continue: false, generate: true };
  return { back: step > 1, continue: true, generate: false };
}

export const EMPTY_ANSWER_MESSAGE = 'Please enter some text';

/** Null when the answer is acceptable: any text of at least one character, blanks included. */
export function validateAnswer(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.length > 0 ? null : EMPTY_ANSWER_MESSAGE;
}

/** The next step after Continue with `text`, and the form map holding it; null when refused. */
export function continueFrom(step: number, form: GenerateFormMap, text: string | null | undefined): { step: number; form: GenerateFormMap } | null {
  const q = questionOfStep(step);
  if (!q) return null;
  if (validateAnswer(text) !== null) return null;
  return { step: step + 1, form: { ...form, [q.key]: text as string } };
}

export function backFrom(step: number): number {
  return Math.max(1, step - 1);
}
