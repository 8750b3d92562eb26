import type { PickerResult } from '../frame/PickerTypes';

/** The region chain's levels, top down; a level's number is its index + 1. */
export const REGION_LEVELS = [
  { route: '/form-prov-v1', typeLabel: 'Provinsi', type: 'prov', levelName: 'PROVINSI', idKey: 'prov_id', nameKey: 'prov' },
  { route: '/form-kota-v1', typeLabel: 'Kota/Kab', type: 'kota', levelName: 'KOTA', idKey: 'kota_id', nameKey: 'kota' },
  { route: '/form-kec-v1', typeLabel: 'Kecamatan', type: 'kec', levelName: 'KECAMATAN', idKey: 'kec_id', nameKey: 'kec' },
  { route: '/form-kel-v1', typeLabel: 'Kelurahan', type: 'kel', levelName: 'KELURAHAN', idKey: 'kel_id', nameKey: 'kel' },
] as const;

export const REGION_KEYS = ['prov_id', 'prov', 'kota_id', 'kota', 'kec_id', 'kec', 'kel_id', 'kel'] as const;

const asName = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The result of a tap on `entry` on level `n` (1 to 4): the levels above copied from `data`, this
 * level from the entry, the levels below null; `text` joins the names of the picked levels.
 */
export function regionResult(n: number, entry: { id: string; name: string }, data: PickerResult | undefined): PickerResult {
  const result: PickerResult = {};
  const names: string[] = [];
  REGION_LEVELS.forEach((level, i) => {
    if (i < n - 1) {
      result[level.idKey] = data?.[level.idKey] ?? null;
      result[level.nameKey] = data?.[level.nameKey] ?? null;
      names.push(asName(data?.[level.nameKey]));
    } else if (i === n - 1) {
      result[level.idKey] = entry.id;
      result[level.nameKey] = entry.name;
      names.push(entry.name);
    } else {
      result[level.idKey] = null;
      result[level.nameKey] = null;
    }
  });
  result.text = names.join(' / ');
  result.type = REGION_LEVELS[n - 1].levelName;
  return result;
}

/** Whether a pick on level `n` ends the chain: the mode names that level, or it is the last one. */
export function regionEndsAt(n: number, mode: unknown): boolean {
  return n >= REGION_LEVELS.length || mode === REGION_LEVELS[n - 1].levelName;
}

/** The level a chain run with `mode` ends on: the named level, else the last. */
export function regionEndLevel(mode: unknown): string {
  const named = REGION_LEVELS.find((l) => l.levelName === mode);
  return (named ?? REGION_LEVELS[REGION_LEVELS.length - 1]).levelName;
}
