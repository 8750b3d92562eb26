import { readEntryBase, textOrNull } from '../frame/entryRead';
import type { PickerEntry } from '../frame/PickerTypes';

/** One work unit as the backend lists it. */
export class BuilderFormSatkerV1Model implements PickerEntry {
  constructor(
    /** the parent unit, as sent (a number stays a number) */
    readonly parent: unknown,
    readonly id: string,
    readonly name: string,
    readonly tipe: string | null,
    readonly raw: Record<string, unknown>,
    readonly struktur_name: string | null,
    readonly struktur_id: string | null,
  ) {}

  static fromJson(json: unknown): BuilderFormSatkerV1Model | null {
    const base = readEntryBase(json);
    if (base === null) return null;
    const raw = base.raw;
    return new BuilderFormSatkerV1Model(
      Object.hasOwn(raw, 'parent') ? (raw.parent ?? null) : null,
      base.id,
      base.name,
      textOrNull(raw.tipe),
      raw,
      textOrNull(raw.struktur_name),
      textOrNull(raw.struktur_id),
    );
  }

  toJson(): Record<string, unknown> {
    return { parent: this.parent, id: this.id, name: this.name, tipe: this.tipe, raw: this.raw, struktur_name: this.struktur_name, struktur_id: this.struktur_id };
  }
}
