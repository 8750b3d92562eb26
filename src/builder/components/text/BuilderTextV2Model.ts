import { Config } from '../../../core/config/Config';
import { asInt, asNumber, asText, requireMap } from '../../models/read';

/** A text block: optional picture, bold title and an expandable description. */
export class BuilderTextV2Model {
  readonly kind = 'Text' as const;
  desc: string | null = null;
  title = '';
  /** Picture value; null (or the text "null") shows no picture. */
  icon: string | null = null;
  readmore: number | null = null;
  icon_size: number | null = null;
  title_size: number | null = null;
  desc_size: number | null = null;
  title_text_color: string | null = null;
  desc_text_color: string | null = null;
  background_color: string | null = null;

  static fromJson(json: unknown): BuilderTextV2Model {
    const m = requireMap(json, 'BuilderTextV2Model');
    Config.debugV('json', m);
    const r = new BuilderTextV2Model();
    r.desc = asText(m.desc);
    r.title = asText(m.title, '');
    r.icon = asText(m.icon);
    r.readmore = asInt(m.readmore);
    r.icon_size = asNumber(m.icon_size);
    r.title_size = asNumber(m.title_size);
    r.desc_size = asNumber(m.desc_size);
    r.title_text_color = typeof m.title_text_color === 'string' ? m.title_text_color : null;
    r.desc_text_color = typeof m.desc_text_color === 'string' ? m.desc_text_color : null;
    r.background_color = typeof m.background_color === 'string' ? m.background_color : null;
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      desc: this.desc,
      title: this.title,
      icon: this.icon,
      readmore: this.readmore,
      icon_size: this.icon_size,
      title_size: this.title_size,
      desc_size: this.desc_size,
      title_text_color: this.title_text_color,
      desc_text_color: this.desc_text_color,
      background_color: this.background_color,
    };
  }
}
