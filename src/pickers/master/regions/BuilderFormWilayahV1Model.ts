import { readEntryBase, textOrNull } from '../frame/entryRead';
import type { PickerEntry } from '../frame/PickerTypes';

/** One region as the backend lists it. */
export class BuilderFormWilayahV1Model implements PickerEntry {
  constructor(
    readonly parentId: string | null,
    readonly id: string,
    readonly name: string,
    readonly raw: Record<string, unknown>,
  ) {}

  /** null for a row that is no object or has no id (it is not listed). */
  static fromJson(json: unknown): BuilderFormWilayahV1Model | null {
    const base = readEntryBase(json);
    if (base === null) return null;
    return new BuilderFormWilayahV1Model(textOrNull(base.raw.parentId), base.id, base.name, base.raw);
  }

  toJson(): Record<string, unknown> {
    return { parentId: this.parentId, id: this.id, name: this.name, raw: this.raw };
  }
}
