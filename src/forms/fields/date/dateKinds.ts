import type { FormStore } from '../../state/FormStore';

/** The date kinds and how each shows its value. */
export const DATE_FORMATS: Readonly<Record<string, string>> = {
  datepicker: 'yyyy-MM-dd',
  timepicker: 'HH:mm:ss',
  datetimepicker: 'yyyy-MM-dd HH:mm:ss',
  daterange: 'yyyy-MM-dd',
};

export type DatePickerKind = 'date' | 'time' | 'datetime';

/** The picker of a date kind: anything but the time kinds is a date. */
export function pickerOf(tipe: string | null | undefined): DatePickerKind {
  return tipe === 'timepicker' ? 'time' : tipe === 'datetimepicker' ? 'datetime' : 'date';
}

/** Which fields of a form take dates: outside values may only fill those with dates. */
const dateFields = new WeakMap<FormStore, Set<string>>();

export function markDateField(form: FormStore, name: string): () => void {
  let set = dateFields.get(form);
  if (!set) dateFields.set(form, (set = new Set()));
  set.add(name);
  return () => set.delete(name);
}

export function isDateField(form: FormStore, name: string): boolean {
  return dateFields.get(form)?.has(name) === true;
}

/** A stored date value as a date; anything else (text, broken dates) as none. */
export function asDate(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}
