/**
 * The operators of a rule, by their short code. Trees carry the words; only the words are
 * recognised, so a tree holding "=" or "IN" satisfies nothing.
 */
export const ConditionOperator = {
  '=': 'equals',
  '!=': 'does not equal',
  IN: 'contains',
  'NOT IN': 'does not contain',
  NULL: 'is empty',
  'IS NOT NULL': 'is not empty',
  'START WITH': 'begins with',
  'END WITH': 'ends with',
} as const;

/** A short code such as "=" or "NOT IN". */
export type ConditionOperatorCode = keyof typeof ConditionOperator;
/** A word of a tree such as "equals" or "does not contain". */
export type ConditionOperatorWord = (typeof ConditionOperator)[ConditionOperatorCode];

const BY_WORD: ReadonlyMap<string, ConditionOperatorCode> = new Map(
  (Object.entries(ConditionOperator) as [ConditionOperatorCode, ConditionOperatorWord][]).map(([code, word]) => [word, code]),
);

/** The code of a tree's operator word; null for anything else (codes themselves included). */
export function conditionOperatorCode(word: unknown): ConditionOperatorCode | null {
  return typeof word === 'string' ? (BY_WORD.get(word) ?? null) : null;
}
