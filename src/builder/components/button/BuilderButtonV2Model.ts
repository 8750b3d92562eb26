import { asInt, asNumber, asText, requireMap } from '../../models/read';

/** One filled button; every tap acts (there is no `actionClick`). */
export class BuilderButtonV2Model {
  readonly kind = 'Button' as const;
  text: string | null = null;
  size: string | null = null;
  width: string | null = null;
  text_font_size: number | null = null;
  text_color: string | null = null;
  text_font_weight: string | null = null;
  border_radius: number | null = null;
  background_color: string | null = null;
  alignment: string | null = null;
  actionMethod: string | null = null;
  actionUrl: string | null = null;
  actionSelectPage = 0;
  actionPopup: string | null = null;
  actionSelectPageID: string | null = null;

  static fromJson(json: unknown): BuilderButtonV2Model {
    const m = requireMap(json, 'BuilderButtonV2Model');
    const r = new BuilderButtonV2Model();
    r.text = asText(m.text);
    r.size = asText(m.size);
    r.width = asText(m.width);
    r.text_font_size = asNumber(m.text_font_size);
    r.text_color = asText(m.text_color);
    r.text_font_weight = asText(m.text_font_weight);
    r.border_radius = asNumber(m.border_radius);
    r.background_color = asText(m.background_color);
    r.alignment = asText(m.alignment);
    r.actionMethod = asText(m.actionMethod);
    r.actionUrl = asText(m.actionUrl);
    r.actionSelectPage = asInt(m.actionSelectPage, 0);
    r.actionPopup = asText(m.actionPopup);
    r.actionSelectPageID = asText(m.actionSelectPageID);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      text: this.text,
      size: this.size,
      width: this.width,
      text_font_size: this.text_font_size,
      text_color: this.text_color,
      text_font_weight: this.text_font_weight,
      border_radius: this.border_radius,
      background_color: this.background_color,
      alignment: this.alignment,
      actionMethod: this.actionMethod,
      actionUrl: this.actionUrl,
      actionSelectPage: this.actionSelectPage,
      actionPopup: this.actionPopup,
      actionSelectPageID: this.actionSelectPageID,
    };
  }
}
