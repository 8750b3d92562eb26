import { isMap } from '../../../builder/models/read';
import { Config } from '../../../core/config/Config';
import type { BuilderFormV2Controller } from '../../state/BuilderFormV2Controller';
import type { FormStore } from '../../state/FormStore';
import { fieldKindOf } from '../check/formEntries';
import { isDateField } from '../date/dateKinds';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * An ISO date ("yyyy-MM-dd", optionally with a time and a zone) as a date; null for anything
 * else, out-of-range parts included. Digits without separators never read as a date.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  if (zone) {
    const out = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(out.getTime()) ? null : out;
  }
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  return new Date(year, month - 1, day, Number(h), Number(mi), Number(s), ms);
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

/**
 * Fills other fields of the same form from a chosen option's `data`: only fields that one of
 * the form's steps has, dates only into date fields, texts only into fields that show a text.
 */
export function autofill(controller: BuilderFormV2Controller, data: unknown, self: string): string[] {
  if (!isMap(data)) return [];
  const filled: string[] = [];
  for (const [key, raw] of Object.entries(data)) {
    if (key === self || isForbiddenKey(key, controller)) continue;
    const form: FormStore | undefined = controller.formKeys.find((f) => f?.holds(key));
    if (!form) continue;
    try {
      const target = autofillTargetOf(fieldKindOf(controller, key), isDateField(form, key));
      if (target === null) continue;
      const value = autofillValue(raw, target === 'date');
      if (value === undefined) continue;
      form.setValue(key, value);
      controller.setDataVal(key, value);
      filled.push(key);
    } catch (e) {
      Config.debugV('autofill', `${key}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return filled;
}
