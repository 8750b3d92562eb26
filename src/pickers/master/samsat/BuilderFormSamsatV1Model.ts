import { kurirIdOf, readEntryBase } from '../frame/entryRead';
import type { PickerEntry } from '../frame/PickerTypes';

/** One vehicle-registration office as the backend lists it. */
export class BuilderFormSamsatV1Model implements PickerEntry {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly raw: Record<string, unknown>,
    /** the office's courier area, as sent */
    readonly idWilayahKurir: unknown,
  ) {}

  static fromJson(json: unknown): BuilderFormSamsatV1Model | null {
    const base = readEntryBase(json);
    if (base === null) return null;
    return new BuilderFormSamsatV1Model(base.id, base.name, base.raw, kurirIdOf(base.raw));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, raw: this.raw, idWilayahKurir: this.idWilayahKurir };
  }

  /** What a tap on this office hands back. */
  toResult(): Record<string, unknown> {
    return { samsat_id: this.id, samsat: this.name, text: this.name, idWilayahKurir: this.idWilayahKurir ?? null };
  }
}
