import { asInt, asText, requireMap } from './read';

/** One bottom-bar tab; the bar shows only the `type`s it knows ("home", "information", "chronological", "profile"). */
export class BuilderFrontendAppTabModel {
  title = '';
  type = '';
  actionMethod: string | null = null;
  /** Index of the page the tab opens. */
  actionSelectPage: number | null = null;
  actionSelectPageID: string | null = null;

  static fromJson(json: unknown): BuilderFrontendAppTabModel {
    const m = requireMap(json, 'tab');
    const r = new BuilderFrontendAppTabModel();
    r.title = asText(m.title, '');
    r.type = asText(m.type, '');
    r.actionMethod = asText(m.actionMethod);
    r.actionSelectPage = asInt(m.actionSelectPage);
    r.actionSelectPageID = asText(m.actionSelectPageID);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      type: this.type,
      actionMethod: this.actionMethod,
      actionSelectPage: this.actionSelectPage,
      actionSelectPageID: this.actionSelectPageID,
    };
  }
}
