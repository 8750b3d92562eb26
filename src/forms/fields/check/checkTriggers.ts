import { compareStructural, reaction } from 'mobx';
import { Config } from '../../../core/config/Config';
import type { BuilderFormV2Controller, NextCheck } from '../../state/BuilderFormV2Controller';
import { isApplyingCheck } from './buttonCheckClick';
import { fieldKindOf } from './formEntries';

/** The kinds of field whose change runs the check that names them; text fields never do. */
export const TRIGGER_KINDS: ReadonlySet<string> = new Set([
  'radio',
  'select',
  'datepicker',
  'timepicker',
  'datetimepicker',
  'country',
  'wilayah',
  'select_internal',
  'select_external',
  'satker',
  'satuan_kerja',
  'samsat',
]);

/** The names a "field" trigger lists: split at commas, blanks trimmed, empty parts skipped. */
export function triggerFieldNames(list: string | null | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** Puts a check into the form's Next/send list, replacing an earlier one of the same field. Returns its removal. */
export function registerNextCheck(controller: BuilderFormV2Controller, check: NextCheck): () => void {
  const list = controller.nextChecks;
  const at = list.findIndex((c) => c.field === check.field);
  if (at >= 0) list.splice(at, 1, check);
  else list.push(check);
  return () => {
    const i = list.indexOf(check);
    if (i >= 0) list.splice(i, 1);
  };
}

interface FieldCheck {
  field: string;
  run: () => Promise<void>;
}

const fieldChecks = new WeakMap<BuilderFormV2Controller, Map<string, FieldCheck>>();

/** The registrations of "field" triggers of a form, by trigger field name. */
export function fieldChecksOf(controller: BuilderFormV2Controller): ReadonlyMap<string, FieldCheck> {
  return fieldChecks.get(controller) ?? new Map();
}

// Dates compare by their time, so setting the same day again is no change
const sameValue = (a: unknown, b: unknown): boolean =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : compareStructural(a, b);

/**
 * Watches the named fields' values for the life of the form: when one of a kind that triggers
 * checks changes, the check runs. The first check that names a field keeps it. Fields need no
 * code of their own for this.
 */
export function registerFieldCheck(controller: BuilderFormV2Controller, triggers: readonly string[], check: FieldCheck): void {
  let map = fieldChecks.get(controller);
  if (!map) fieldChecks.set(controller, (map = new Map()));
  for (const name of triggers) {
    if (map.has(name)) continue;
    map.set(name, check);
    reaction(
      () => controller.dataVal.get(name),
      () => {
        if (isApplyingCheck()) return;
        if (!TRIGGER_KINDS.has(fieldKindOf(controller, name) ?? '')) return;
        check.run().catch((e: unknown) => Config.debugV('button check', e instanceof Error ? e.message : String(e)));
      },
      { equals: sameValue },
    );
  }
}
