import { isMap } from '../../../builder/models/read';
import { policePickFitsMode, regionEndLevel } from '../../../pickers/api';

export type PickerFieldKind = 'wilayah' | 'satker' | 'satuan_kerja' | 'samsat';

/** The stores a pick is kept in besides the field's own value. */
export interface PickStores {
  dataVal: { get(key: string): unknown };
  wilayah: { get(key: string): unknown };
  satker: { get(key: string): unknown };
}

const REGION_DATA_KEYS = ['prov_id', 'prov', 'kota_id', 'kota', 'kec_id', 'kec', 'kel_id', 'kel'];
const POLICE_DATA_KEYS = ['mabes_id', 'mabes', 'polda_id', 'polda', 'polres_id', 'polres', 'polsek_id', 'polsek'];

const nulls = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, null]));

/** The route a field of `kind` opens and its arguments (none for vehicle offices). */
export function openerOf(kind: PickerFieldKind, mode: unknown, stored: unknown): { route: string; args?: Record<string, unknown> } {
  switch (kind) {
    case 'wilayah':
      return { route: '/form-prov-v1', args: { typeLabel: 'Provinsi', type: 'prov', id: null, mode, data: nulls(REGION_DATA_KEYS) } };
    case 'satker': {
      const from = isMap(stored) ? stored : null;
      const data = Object.fromEntries(POLICE_DATA_KEYS.map((k) => [k, from && Object.hasOwn(from, k) ? (from[k] ?? null) : null]));
      return { route: '/form-mabes-v1', args: { typeLabel: 'Mabes', type: 'mabes', id: null, mode, data } };
    }
    case 'satuan_kerja':
      return {
        route: '/form-satker',
        args: {
          typeLabel: 'SATKER',
          type: 'SATKER',
          id: '0',
          mode,
          data: { struktur_id: null, struktur_name: null, id: '0', parent: null, name: null, tipe: null, text: null },
        },
      };
    case 'samsat':
      return { route: '/form-samsat-v1' };
  }
}

/** The text of the line before any pick. */
export function defaultTextOf(kind: PickerFieldKind, placeholder: string | null): string {
  if (placeholder !== null && placeholder !== '') return placeholder;
  if (kind === 'wilayah') return 'Pilih Wilayah';
  if (kind === 'samsat') return 'Pilih Samsat';
  return 'Pilih Satker';
}

/** The `text` of a pick, when it is a map that has one. */
export function pickText(value: unknown): string | null {
  if (!isMap(value)) return null;
  const t = value.text;
  return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : null;
}

/**
 * What the line shows: the text of the value the form will submit, else the text of the pick in
 * the kind's own store, else null (the default text).
 */
export function shownText(kind: PickerFieldKind, name: string, formValue: unknown, stores: PickStores): string | null {
  const own = pickText(formValue);
  if (own !== null) return own;
  switch (kind) {
    case 'wilayah':
      return pickText(stores.wilayah.get(name));
    case 'satker':
      return pickText(stores.satker.get(name)) ?? pickText(stores.dataVal.get(name));
    case 'satuan_kerja':
      return pickText(stores.satker.get(name));
    case 'samsat':
      return pickText(stores.dataVal.get(name));
  }
}

/** The pick a rule-driven mode change is checked against: the kind's display store entry. */
export function storedPick(kind: PickerFieldKind, name: string, stores: PickStores): Record<string, unknown> | null {
  const value = kind === 'wilayah' ? stores.wilayah.get(name) : kind === 'samsat' ? null : stores.satker.get(name);
  return isMap(value) ? value : null;
}

/**
 * Whether a stored pick is one the picker could hand back with `mode`: a region or police pick of
 * the level the chain ends on, a work unit of the asked type (any unit when none is asked for).
 */
export function pickFitsMode(kind: PickerFieldKind, pick: Record<string, unknown>, mode: unknown): boolean {
  switch (kind) {
    case 'wilayah':
      return pick.type === regionEndLevel(mode);
    case 'satker':
      return policePickFitsMode(pick, mode);
    case 'satuan_kerja':
      return typeof mode !== 'string' || mode === '' || pick.tipe === mode;
    case 'samsat':
      return true;
  }
}
