/**
 * The rule trees of the backend's query builder, as they arrive in a definition
 * (`visible_config`, `form.condition`, the checkout's price and visibility rules). The evaluator
 * takes them as `unknown` and reads them tolerantly; these types document their shape and type
 * the trees that code or tests build.
 */

/** The child `type` of a rule. */
export const RULE_CHILD = 'query-builder-rule';
/** The child `type` of a nested group. */
export const GROUP_CHILD = 'query-builder-group';

/** One comparison: the value named by `rule` (and `sub_rule`) against `value`. */
export interface ConditionRule {
  /** The name of a value in the form's value map; "a.b" reads key b of the map under a. */
  rule: string;
  /** A key inside that value; joined to `rule` with a dot when present and not empty. */
  sub_rule?: string | null;
  /** A `ConditionOperator` word such as "equals" or "contains". */
  operator: string;
  /** What the value is compared with; a comma-separated list for the two "contain" words. */
  value?: string | null;
}

/** A child of a group: a rule, a nested group, or anything else (never satisfied). */
export type ConditionChild =
  | { type: typeof RULE_CHILD; query: ConditionRule }
  | { type: typeof GROUP_CHILD; query: ConditionGroup }
  | { type: string; query?: unknown };

/** A group: its children joined by "AND", "OR" or another word (another word always holds). */
export interface ConditionGroup {
  logicalOperator: string;
  children: ConditionChild[];
  /** In option trees: the options the group stands for. */
  options?: unknown;
}

/** A whole tree: its root group. */
export type ConditionTree = ConditionGroup;

/** Where the operands come from: the form's value map (a Map, a MobX map or a plain object). */
export type ConditionValues = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
