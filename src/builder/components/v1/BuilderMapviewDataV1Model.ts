import { asBool, asInt, asList, asText, requireMap } from '../../models/read';

/** The map of data points of the first page format: read and logged, never shown. */
export class BuilderMapviewDataV1Model {
  readonly kind = 'MapView' as const;
  datasource: string | null = null;
  limit: number | null = null;
  sortBy: string | null = null;
  sortType: string | null = null;
  enable_default_filter: boolean | null = null;
  default_filter: unknown = null;
  enable_get_user_location: boolean | null = null;
  enable_set_radius: boolean | null = null;
  radius_value: number | null = null;
  title: string | null = null;
  koordinat: string | null = null;
  marker: string | null = null;
  desc: string | null = null;
  detail_view: unknown[] = [];

  static fromJson(json: unknown): BuilderMapviewDataV1Model {
    const m = requireMap(json, 'BuilderMapviewDataV1Model');
    const r = new BuilderMapviewDataV1Model();
    r.datasource = asText(m.datasource);
    r.limit = asInt(m.limit);
    r.sortBy = asText(m.sortBy);
    r.sortType = asText(m.sortType);
    r.enable_default_filter = asBool(m.enable_default_filter);
    r.default_filter = m.default_filter ?? null;
    r.enable_get_user_location = asBool(m.enable_get_user_location);
    r.enable_set_radius = asBool(m.enable_set_radius);
    r.radius_value = asInt(m.radius_value);
    r.title = asText(m.title);
    r.koordinat = asText(m.koordinat);
    r.marker = asText(m.marker);
    r.desc = asText(m.desc);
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
      enable_get_user_location: this.enable_get_user_location,
      enable_set_radius: this.enable_set_radius,
      radius_value: this.radius_value,
      title: this.title,
      koordinat: this.koordinat,
      marker: this.marker,
      desc: this.desc,
      detail_view: this.detail_view,
    };
  }
}
