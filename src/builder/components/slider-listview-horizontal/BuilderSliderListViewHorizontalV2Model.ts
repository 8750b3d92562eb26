import { asBool, asNumber, asText, requireMap } from '../../models/read';

/** Header settings and geometry of the horizontally swiped row of sample cards. */
export class BuilderSliderListViewHorizontalV2Model {
  readonly kind = 'Slider ListView Horizontal' as const;
  title: string | null = null;
  title_text_color: string | null = null;
  title_font_size: number | null = null;
  title_margin: string | null = null;
  title_padding: string | null = null;
  has_view_all = false;
  view_all_text: string | null = null;
  carousel_viewport_fraction: number | null = null;
  carousel_height: number | null = null;
  margin: string | null = null;
  padding: string | null = null;

  static fromJson(json: unknown): BuilderSliderListViewHorizontalV2Model {
    const m = requireMap(json, 'BuilderSliderListViewHorizontalV2Model');
    const r = new BuilderSliderListViewHorizontalV2Model();
    r.title = asText(m.title);
    r.title_text_color = asText(m.title_text_color);
    r.title_font_size = asNumber(m.title_font_size);
    r.title_margin = asText(m.title_margin);
    r.title_padding = asText(m.title_padding);
    r.has_view_all = asBool(m.has_view_all, false);
    r.view_all_text = asText(m.view_all_text);
    r.carousel_viewport_fraction = asNumber(m.carousel_viewport_fraction);
    r.carousel_height = asNumber(m.carousel_height);
    r.margin = asText(m.margin);
    r.padding = asText(m.padding);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      title_text_color: this.title_text_color,
      title_font_size: this.title_font_size,
      title_margin: this.title_margin,
      title_padding: this.title_padding,
      has_view_all: this.has_view_all,
      view_all_text: this.view_all_text,
      carousel_viewport_fraction: this.carousel_viewport_fraction,
      carousel_height: this.carousel_height,
      margin: this.margin,
      padding: this.padding,
    };
  }
}
