import { isMap } from '../../../builder/models/read';

const textOf = (v: unknown): string | null =>
  v === null || v === undefined ? null : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;

/** One record of another form of the same service. */
export class BuilderFormInternalV2Model {
  constructor(
    readonly _id: string | null,
    readonly internalLabel: string | null,
    readonly raw: Record<string, unknown>,
  ) {}

  static fromJson(json: unknown): BuilderFormInternalV2Model {
    if (!isMap(json)) throw new Error('record is not an object');
    return new BuilderFormInternalV2Model(textOf(json._id), textOf(json.internalLabel), json);
  }

  toJson(): Record<string, unknown> {
    return { _id: this._id, internalLabel: this.internalLabel, raw: this.raw };
  }

  toString(): string {
    return this.internalLabel ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof BuilderFormInternalV2Model && other._id === this._id;
  }
}

/** One option from an outside address; its `data` may fill other fields. */
export class BuilderFormExternalV2Model {
  constructor(
    readonly value: string | null,
    readonly label: string | null,
    readonly data: unknown,
    readonly raw: Record<string, unknown>,
  ) {}

  /** A number as `value` or `label` is read as its text; any other kind is a failure. */
  static fromJson(json: unknown): BuilderFormExternalV2Model {
    if (!isMap(json)) throw new Error('option is not an object');
    const value = textOf(json.value);
    const label = textOf(json.label);
    if ((value === null && json.value != null) || (label === null && json.label != null)) throw new Error('option value or label is not text');
    return new BuilderFormExternalV2Model(value, label, json.data === undefined ? null : json.data, json);
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, label: this.label, raw: this.raw, data: this.data };
  }

  equals(other: unknown): boolean {
    return other instanceof BuilderFormExternalV2Model && other.value === this.value;
  }
}
