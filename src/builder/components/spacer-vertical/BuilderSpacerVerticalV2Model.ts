import { asNumber, requireMap } from '../../models/read';

/** A vertical gap of any size; null (a size with a unit, a word) takes no room. */
export class BuilderSpacerVerticalV2Model {
  readonly kind = 'Spacer Vertical' as const;
  height: number | null = 32;

  static fromJson(json: unknown): BuilderSpacerVerticalV2Model {
    const m = requireMap(json, 'BuilderSpacerVerticalV2Model');
    const r = new BuilderSpacerVerticalV2Model();
    r.height = m.height === undefined || m.height === null ? 32 : asNumber(m.height);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { height: this.height };
  }
}
