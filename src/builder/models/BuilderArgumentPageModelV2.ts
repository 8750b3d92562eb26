import { asInt, asMap, asText } from './read';

export interface AppDetailArguments {
  title: string | null;
  id: string | null;
  page_id: string | null;
  index: number | null;
  banner: string | null;
  icon: string | null;
}

/** The argument map of the app host route: which app, which page. */
export class BuilderArgumentPageModelV2 {
  id: string | null;
  title: string | null;
  page_id: string | null;
  index: number | null;
  banner: string | null;
  icon: string | null;

  constructor(fields: Partial<AppDetailArguments> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.page_id = fields.page_id ?? null;
    this.index = fields.index ?? null;
    this.banner = fields.banner ?? null;
    this.icon = fields.icon ?? null;
  }

  /** Reads route arguments tolerantly (an `index` of "2" is page 2); anything but a map gives no arguments. */
  static fromJson(json: unknown): BuilderArgumentPageModelV2 {
    const m = asMap(json) ?? {};
    return new BuilderArgumentPageModelV2({
      id: asText(m.id),
      title: asText(m.title),
      page_id: asText(m.page_id),
      index: asInt(m.index),
      banner: asText(m.banner),
      icon: asText(m.icon),
    });
  }

  toJson(): AppDetailArguments {
    return { title: this.title, id: this.id, page_id: this.page_id, index: this.index, banner: this.banner, icon: this.icon };
  }
}
