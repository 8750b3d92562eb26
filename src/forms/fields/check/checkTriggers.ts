import { Config } from '../../../core/config/Config';
import type { BuilderFormV2Controller, NextCheck } from '../../state/BuilderFormV2Controller';
import type { FormStore } from '../../state/FormStore';
import { userEditedField } from './checkBasis';

/** The kinds of field whose change by the user runs the check that names them; text fields never do. */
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

/** Registers a check under the fields it names, for the life of the form; the first check that names a field keeps it. */
export function registerFieldCheck(controller: BuilderFormV2Controller, triggers: readonly string[], check: FieldCheck): void {
  let map = fieldChecks.get(controller);
  if (!map) fieldChecks.set(controller, (map = new Map()));
  for (const name of triggers) if (!map.has(name)) map.set(name, check);
}

/**
 * The user stored a new value in field `name` of kind `kind` on step form `form`: a check result
 * that rested on its earlier value no longer holds, and the check registered under it runs; the
 * change completes when the check has. Only the fields' own change handlers call this, so what
 * rules, option lists, autofill or a check's reply write never runs a check.
 */
export async function userChangedField(controller: BuilderFormV2Controller, form: FormStore, name: string, kind: string | null | undefined): Promise<void> {
  userEditedField(form, name);
  if (!TRIGGER_KINDS.has(kind ?? '')) return;
  const check = fieldChecks.get(controller)?.get(name);
  if (!check) return;
  try {
    await check.run();
  } catch (e) {
    Config.debugV('button check', e instanceof Error ? e.message : String(e));
  }
}
