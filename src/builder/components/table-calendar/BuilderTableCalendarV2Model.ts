import { requireMap, textForm } from '../../models/read';

/** A month calendar; the layout builds it from an empty object, so `title` is carried only. */
export class BuilderTableCalendarV2Model {
  readonly kind = 'Table Calendar' as const;
  title = 'null';

  static fromJson(json: unknown): BuilderTableCalendarV2Model {
    const m = requireMap(json, 'BuilderTableCalendarV2Model');
    const r = new BuilderTableCalendarV2Model();
    r.title = textForm(m.title);
    return r;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title };
  }
}
