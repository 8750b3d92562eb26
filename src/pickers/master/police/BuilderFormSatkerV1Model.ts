import { kurirIdOf, readEntryBase, textOrNull } from '../frame/entryRead';
import type { PickerEntry } from '../frame/PickerTypes';

/** One police unit as the backend lists it. */
export class BuilderFormSatkerV1Model implements PickerEntry {
  constructor(
    readonly parentId: string | null,
    readonly id: string,
    readonly name: string,
    readonly raw: Record<string, unknown>,
    /** the SKCK office's id; null when the unit has none */
    readonly id_skck: string | null,
    /** the unit's own courier area, as sent */
    readonly idWilayahKurir: unknown,
  ) {}

  static fromJson(json: unknown): BuilderFormSatkerV1Model | null {
    const base = readEntryBase(json);
    if (base === null) return null;
    const raw = base.raw;
    return new BuilderFormSatkerV1Model(textOrNull(raw.parentId), base.id, base.name, raw, textOrNull(raw.id_skck), kurirIdOf(raw));
  }

  toJson(): Record<string, unknown> {
    return { parentId: this.parentId, id: this.id, name: this.name, raw: this.raw, id_skck: this.id_skck, idWilayahKurir: this.idWilayahKurir };
  }
}
