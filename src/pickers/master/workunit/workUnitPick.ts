import type { PickerResult } from '../frame/PickerTypes';
import type { BuilderFormSatkerV1Model } from './BuilderFormSatkerV1Model';

/**
 * The result of a tap on `unit`. `text` is the unit's structure name; a unit without one shows
 * its own name, so the field never reads "null".
 */
export function workUnitResult(unit: BuilderFormSatkerV1Model): PickerResult {
  return {
    struktur_id: unit.struktur_id,
    struktur_name: unit.struktur_name,
    id: unit.id,
    parent: unit.parent,
    name: unit.name,
    tipe: unit.tipe,
    text: unit.struktur_name ?? unit.name,
  };
}

/**
 * Whether a tap on `unit` ends the pick: its type is the one asked for, or no type was asked
 * for (a rule that gave none), in which case any unit will do.
 */
export function workUnitEnds(unit: { tipe: string | null }, mode: unknown): boolean {
  if (typeof mode !== 'string' || mode === '') return true;
  return unit.tipe === mode;
}
