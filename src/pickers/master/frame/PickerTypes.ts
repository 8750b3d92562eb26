/** The argument map of a picker route. */
export interface PickerArguments {
  /** the page's app-bar title */
  typeLabel?: string;
  /** the level's key: used in the endpoint path */
  type?: string;
  /** the parent entry whose children the page lists; null on a chain's first level */
  id?: string | null;
  /** where the pick ends: a level name, a unit type, or false when no rule gave one */
  mode?: unknown;
  /** the result built by the levels above */
  data?: PickerResult;
}

/** What a master-data picker hands back when a pick closes it: texts or null, in key order. */
export type PickerResult = Record<string, unknown>;

/** An entry of a picker list: every family keeps its id and name as text and the row as sent. */
export interface PickerEntry {
  readonly id: string;
  readonly name: string;
  readonly raw: Record<string, unknown>;
}

/** Reads `args` as picker arguments, tolerating a map of any shape. */
export function pickerArgs(args: unknown): PickerArguments {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return {};
  const map = args as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);
  const data = map.data !== null && typeof map.data === 'object' && !Array.isArray(map.data) ? (map.data as PickerResult) : undefined;
  return { typeLabel: text(map.typeLabel), type: text(map.type), id: text(map.id) ?? null, mode: map.mode, data };
}
