import { requireMap, textForm } from '../../models/read';

/** A thin separating line; its keys are carried only. */
export class BuilderDividerV2Model {
  readonly kind = 'Divider' as const;
  height = 'null';
  color = 'null';

  static fromJson(json: unknown): BuilderDividerV2Model {
    const m = requireMap(json, 'BuilderDividerV2Model');
    const r = new BuilderDividerV2Model();
    r.height = textForm(m.height);
    r.color = textForm(m.color);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { height: this.height, color: this.color };
  }
}
