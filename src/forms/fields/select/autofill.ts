import { isMap } from '../../../builder/models/read';
import { Config } from '../../../core/config/Config';
import type { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import type { FormStore } from '../../state/FormStore';
import { FieldRules } from '../../rules/FieldRules';
import { fieldEntryOf, fieldKindOf } from '../check/formEntries';
import { isDateField } from '../date/dateKinds';

// a calendar date with or without hyphens, then optionally a time (with or without colons) after
// a blank or a T, a fraction and a zone; each part uses its separators all or not at all
const ISO =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO 8601 date or date-time text ("2024-01-31", "20240131", "2024-01-31 08:15:30.250",
 * "20240131T081530+07:00") as a date; null for anything else, out-of-range parts included.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, , mo, d, h = '0', , mi = '0', s = '0', frac = '0', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  if (!zone) return new Date(year, month - 1, day, Number(h), Number(mi), Number(s), ms);
  const sign = zone === 'Z' ? 0 : zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  return new Date(Date.UTC(year, month - 1, day, Number(h), Number(mi), Number(s), ms) - offset * 60_000);
}

const PROTO_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Keys an outside answer may never write: the profile, groups, group settings, prototype keys. */
export function isForbiddenKey(key: string, controller: Pick<BuilderFormV2Controller, 'dinamisStepOf' | 'formDinamis'>): boolean {
  if (key === '' || key === '_user' || key.endsWith('_config')) return true;
  if (PROTO_KEYS.has(key) || key in Object.prototype) return true;
  return controller.dinamisStepOf.has(key) || controller.formDinamis.has(key);
}

const DATE_KINDS = new Set(['datepicker', 'timepicker', 'datetimepicker']);

/**
 * Kinds whose value has a shape of its own (lists, ranges, files, picks, records, rows): a text
 * from outside would be sent there without the field being able to show it, so they take none.
 */
const NO_TEXT_KINDS = new Set([
  'checkbox',
  'daterange',
  'file_img',
  'file_doc',
  'camera_selfie',
  'camera_galeri',
  'select_internal',
  'select_external',
  'wilayah',
  'satker',
  'satuan_kerja',
  'samsat',
  'button_check',
  'form_dinamis',
  'signature',
  'mappicker',
]);

/** What a field takes from an outside answer: a date, a text, or nothing. */
export function autofillTargetOf(tipe: string | undefined, markedDate: boolean): 'date' | 'text' | null {
  if (tipe === undefined) return markedDate ? 'date' : 'text';
  if (DATE_KINDS.has(tipe)) return 'date';
  return NO_TEXT_KINDS.has(tipe) ? null : 'text';
}

/** The value an outside answer puts into a field, or undefined when it fills nothing there. */
export function autofillValue(raw: unknown, dateField: boolean): unknown {
  if (typeof raw === 'number') return dateField || !Number.isFinite(raw) ? undefined : String(raw);
  if (typeof raw !== 'string') return undefined;
  if (!dateField) return raw;
  return parseIsoDate(raw) ?? undefined;
}

/** The first step form that has a field of that name. */
function formHolding(controller: BuilderFormV2Controller, name: string): FormStore | undefined {
  return controller.formKeys.find((f) => f?.holds(name));
}

/**
 * Where an outside answer may write `key`: a field of this form (one its definition names, or one
 * a step form holds), never the profile, a group, a setting, a prototype key or `self`.
 */
function fieldOfForm(controller: BuilderFormV2Controller, key: string, self: string | null): { kind: string | undefined; form: FormStore | undefined } | null {
  if (key === self || isForbiddenKey(key, controller)) return null;
  const kind = fieldKindOf(controller, key);
  if (kind === 'form_dinamis') return null;
  const form = formHolding(controller, key);
  return kind === undefined && !form ? null : { kind, form };
}

/** True for a field of the form that its rule hides now: it holds nothing, so it takes nothing. */
function isHiddenByRule(controller: BuilderFormV2Controller, key: string): boolean {
  const entry = fieldEntryOf(controller, key);
  return entry !== undefined && !FieldRules.cekDepend(entry, controller.dataVal);
}

/**
 * Fills other fields of the same form from an outside answer (an outside select's chosen option's
 * `data`, a passed check's `autocomplete`). Each value goes in as its field's kind takes it: a date
 * for the date kinds, the text exactly as sent for text kinds, nothing for kinds with a shape of
 * their own; a field its rule hides takes nothing. The value map gets it, and so does the first
 * step form that has the field. Returns the names filled.
 */
export function autofill(controller: BuilderFormV2Controller, data: unknown, self: string | null): string[] {
  if (!isMap(data)) return [];
  const filled: string[] = [];
  for (const [key, raw] of Object.entries(data)) {
    try {
      const target = fieldOfForm(controller, key, self);
      if (!target || isHiddenByRule(controller, key)) continue;
      const takes = autofillTargetOf(target.kind, target.form ? isDateField(target.form, key) : false);
      if (takes === null) continue;
      const value = autofillValue(raw, takes === 'date');
      if (value === undefined) continue;
      controller.setDataVal(key, value);
      target.form?.setValue(key, value);
      filled.push(key);
    } catch (e) {
      Config.debugV('autofill', `${key}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return filled;
}

/** Empties the fields of the form that an outside answer names (a failed check's `autocomplete`). Returns the names emptied. */
export function clearNamed(controller: BuilderFormV2Controller, data: unknown, self: string | null): string[] {
  if (!isMap(data)) return [];
  const cleared: string[] = [];
  for (const key of Object.keys(data)) {
    const target = fieldOfForm(controller, key, self);
    if (!target) continue;
    controller.setDataVal(key, null);
    target.form?.resetField(key);
    cleared.push(key);
  }
  return cleared;
}
