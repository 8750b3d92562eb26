import { ownValue } from '../../../core/utils/ownValue';
import { requireMap, textForm } from '../../models/read';

const GAPS: Record<string, number> = { '20px': 20, '30px': 30, '40px': 40, '50px': 50 };

/** A vertical gap chosen from a few fixed sizes. */
export class BuilderSpacerV2Model {
  readonly kind = 'Spacer' as const;
  height = 'null';

  static fromJson(json: unknown): BuilderSpacerV2Model {
    const m = requireMap(json, 'BuilderSpacerV2Model');
    const r = new BuilderSpacerV2Model();
    r.height = textForm(m.height);
    return r;
  }

  /** The gap in pixels: one of the listed sizes, 10 for anything else. */
  get gap(): number {
    return ownValue(GAPS, this.height) ?? 10;
  }

  toJson(): Record<string, unknown> {
    return { height: this.height };
  }
}
