import { asBool, asInt, asList, asText, requireMap } from '../../models/read';

/** The data-source list of the first page format: read and logged, never shown. */
export class BuilderListviewDataV1Model {
  readonly kind = 'ListView Data' as const;
  datasource: string | null = null;
  limit: number | null = null;
  sortBy: string | null = null;
  sortType: string | null = null;
  enable_default_filter: boolean | null = null;
  default_filter: unknown = null;
  title: string | null = null;
  image: string | null = null;
  desc: string | null = null;
  desc_view: unknown[] | null = null;
  detail_view: unknown[] = [];

  static fromJson(json: unknown): BuilderListviewDataV1Model {
    const m = requireMap(json, 'BuilderListviewDataV1Model');
    const r = new BuilderListviewDataV1Model();
    r.datasource = asText(m.datasource);
    r.limit = asInt(m.limit);
    r.sortBy = asText(m.sortBy);
    r.sortType = asText(m.sortType);
    r.enable_default_filter = asBool(m.enable_default_filter);
    r.default_filter = m.default_filter ?? null;
    r.title = asText(m.title);
    r.image = asText(m.image);
    r.desc = asText(m.desc);
    r.desc_view = asList(m.desc_view);
    r.detail_view = asList(m.detail_view, []);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      datasource: this.datasource,
      limit: this.limit,
      sortBy: this.sortBy,
      sortType: this.sortType,
      enable_default_filter: this.enable_default_filter,
      default_filter: this.default_filter,
      title: this.title,
      image: this.image,
      desc: this.desc,
      desc_view: this.desc_view,
      detail_view: this.detail_view,
    };
  }
}
