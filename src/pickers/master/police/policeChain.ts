import type { PickerResult } from '../frame/PickerTypes';

/** The police chain's levels, top down; a level's number is its index + 1. */
export const POLICE_LEVELS = [
  { route: '/form-mabes-v1', typeLabel: 'Mabes', type: 'mabes', levelName: 'MABES' },
  { route: '/form-polda-v1', typeLabel: 'Polda', type: 'polda', levelName: 'POLDA' },
  { route: '/form-polres-v1', typeLabel: 'Polres', type: 'polres', levelName: 'POLRES' },
  { route: '/form-polsek-v1', typeLabel: 'Polsek', type: 'polsek', levelName: 'POLSEK' },
] as const;

/** The district unit whose pick always ends the chain on its own level. */
export const POLRES_ENDING_ID = '3196';

export interface PoliceUnit {
  id: string;
  name: string;
  id_skck: string | null;
  idWilayahKurir: unknown;
}

const asName = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The result of a tap on `unit` on level `n` (1 to 4): the levels above copied from `data`, this
 * level from the unit, the levels below null. `idWilayahKurir` is the tapped unit's own, never
 * one from above; a pick on the last level repeats its SKCK id under `id_skck` at the end.
 */
export function policeResult(n: number, unit: PoliceUnit, data: PickerResult | undefined): PickerResult {
  const result: PickerResult = {};
  const names: string[] = [];
  POLICE_LEVELS.forEach((level, i) => {
    const key = level.type;
    if (i < n - 1) {
      result[`${key}_id`] = data?.[`${key}_id`] ?? null;
      result[key] = data?.[key] ?? null;
      result[`${key}_id_skck`] = data?.[`${key}_id_skck`] ?? null;
      names.push(asName(data?.[key]));
    } else if (i === n - 1) {
      result[`${key}_id`] = unit.id;
      result[key] = unit.name;
      result[`${key}_id_skck`] = unit.id_skck;
      names.push(unit.name);
    } else {
      result[`${key}_id`] = null;
      result[key] = null;
      result[`${key}_id_skck`] = null;
    }
  });
  result.text = names.join(' / ');
  result.type = POLICE_LEVELS[n - 1].levelName;
  result.idWilayahKurir = unit.idWilayahKurir ?? null;
  if (n === POLICE_LEVELS.length) result.id_skck = unit.id_skck;
  return result;
}

/** Whether a pick of `unitId` on level `n` ends the chain. */
export function policeEndsAt(n: number, mode: unknown, unitId: string): boolean {
  if (n >= POLICE_LEVELS.length) return true;
  if (mode === POLICE_LEVELS[n - 1].levelName) return true;
  return n === 3 && unitId === POLRES_ENDING_ID;
}

/** Whether a stored pick is one a chain run with `mode` can hand back (else a mode change clears it). */
export function policePickFitsMode(pick: Record<string, unknown>, mode: unknown): boolean {
  const named = POLICE_LEVELS.find((l) => l.levelName === mode);
  const end = (named ?? POLICE_LEVELS[POLICE_LEVELS.length - 1]).levelName;
  if (pick.type === end) return true;
  // the 3196 unit ends on its own level whenever the chain would have gone past it
  const endIndex = POLICE_LEVELS.findIndex((l) => l.levelName === end);
  return pick.type === 'POLRES' && String(pick.polres_id) === POLRES_ENDING_ID && endIndex > 2;
}
