import { asBool, asInt, asText, requireMap } from '../../models/read';

/** Casual theme "Restaurant of the Day" list; only the action of its "View All" link is read. */
export class BuilderThemeCasualListViewType1V2Model {
  readonly kind = 'Theme Casual ListView Type 1' as const;
  actionClick: boolean | null = null;
  actionMethod: string | null = null;
  actionSelectPage: number | null = null;
  actionSelectPageID: string | null = null;

  static fromJson(json: unknown): BuilderThemeCasualListViewType1V2Model {
    const m = requireMap(json, 'BuilderThemeCasualListViewType1V2Model');
    const r = new BuilderThemeCasualListViewType1V2Model();
    r.actionClick = asBool(m.actionClick);
    r.actionMethod = asText(m.actionMethod);
    r.actionSelectPage = asInt(m.actionSelectPage);
    r.actionSelectPageID = asText(m.actionSelectPageID);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      actionClick: this.actionClick,
      actionMethod: this.actionMethod,
      actionSelectPage: this.actionSelectPage,
      actionSelectPageID: this.actionSelectPageID,
    };
  }
}
