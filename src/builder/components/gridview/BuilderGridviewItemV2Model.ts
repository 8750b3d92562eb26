import { asBool, asInt, asNumber, asText, requireMap } from '../../models/read';

/** One tile of a grid (also the tile of the KIV grid). A tile can only open a page. */
export class BuilderGridviewItemV2Model {
  icon: string | null = null;
  title: string | null = null;
  title_text_color: string | null = null;
  title_font_size: number | null = null;
  title_font_weight: string | null = null;
  /** The tile has a description only when the key is present (the empty text included). */
  desc: string | null = null;
  desc_text_color: string | null = null;
  desc_font_size: number | null = null;
  desc_font_weight: string | null = null;
  background_color: string | null = null;
  urutan: number | null = null;
  actionClick = false;
  actionMethod = '';
  actionSelectPage = 0;
  actionSelectPageID: string | null = null;
  banner: string | null = null;

  static fromJson(json: unknown): BuilderGridviewItemV2Model {
    return BuilderGridviewItemV2Model.fill(new BuilderGridviewItemV2Model(), json);
  }

  protected static fill<T extends BuilderGridviewItemV2Model>(r: T, json: unknown): T {
    const m = requireMap(json, 'grid item');
    r.icon = asText(m.icon);
    r.title = asText(m.title);
    r.title_text_color = asText(m.title_text_color);
    r.title_font_size = asNumber(m.title_font_size);
    r.title_font_weight = asText(m.title_font_weight);
    r.desc = asText(m.desc);
    r.desc_text_color = asText(m.desc_text_color);
    r.desc_font_size = asNumber(m.desc_font_size);
    r.desc_font_weight = asText(m.desc_font_weight);
    r.background_color = asText(m.background_color);
    r.urutan = asInt(m.urutan);
    r.actionClick = asBool(m.actionClick, false);
    r.actionMethod = asText(m.actionMethod, '');
    r.actionSelectPage = asInt(m.actionSelectPage, 0);
    r.actionSelectPageID = asText(m.actionSelectPageID);
    r.banner = asText(m.banner);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      icon: this.icon,
      title: this.title,
      title_text_color: this.title_text_color,
      title_font_size: this.title_font_size,
      title_font_weight: this.title_font_weight,
      desc: this.desc,
      desc_text_color: this.desc_text_color,
      desc_font_size: this.desc_font_size,
      desc_font_weight: this.desc_font_weight,
      background_color: this.background_color,
      urutan: this.urutan,
      actionClick: this.actionClick,
      actionMethod: this.actionMethod,
      actionSelectPage: this.actionSelectPage,
      actionSelectPageID: this.actionSelectPageID,
      banner: this.banner,
    };
  }
}
