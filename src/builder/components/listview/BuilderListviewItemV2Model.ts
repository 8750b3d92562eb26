import { asBool, asInt, asNumber, asText, requireMap } from '../../models/read';

/** One card of a list (also the entry of the KIV list). */
export class BuilderListviewItemV2Model {
  urutan = 0;
  title = '';
  desc = '';
  icon = '';
  actionClick = false;
  actionMethod = '';
  actionSelectPage = 0;
  actionUrl = '';
  actionPopup = '';
  background_color = '';
  /** When present it colours the title in place of `title_text_color`. */
  text_color: string | null = null;
  title_text_color = '#333333';
  desc_text_color = '#333333';
  actionSelectPageID = '';
  icon_size: number | null = null;

  static fromJson(json: unknown): BuilderListviewItemV2Model {
    const m = requireMap(json, 'BuilderListviewItemV2Model');
    const r = new BuilderListviewItemV2Model();
    r.urutan = asInt(m.urutan, 0);
    r.title = asText(m.title, '');
    r.desc = asText(m.desc, '');
    r.icon = asText(m.icon, '');
    r.actionClick = asBool(m.actionClick, false);
    r.actionMethod = asText(m.actionMethod, '');
    r.actionSelectPage = asInt(m.actionSelectPage, 0);
    r.actionUrl = asText(m.actionUrl, '');
    r.actionPopup = asText(m.actionPopup, '');
    r.background_color = asText(m.background_color, '');
    r.text_color = asText(m.text_color);
    r.title_text_color = asText(m.title_text_color, '#333333');
    r.desc_text_color = asText(m.desc_text_color, '#333333');
    r.actionSelectPageID = asText(m.actionSelectPageID, '');
    r.icon_size = asNumber(m.icon_size);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      urutan: this.urutan,
      title: this.title,
      desc: this.desc,
      icon: this.icon,
      actionClick: this.actionClick,
      actionMethod: this.actionMethod,
      actionSelectPage: this.actionSelectPage,
      actionUrl: this.actionUrl,
      actionPopup: this.actionPopup,
      background_color: this.background_color,
      title_text_color: this.title_text_color,
      text_color: this.text_color,
      desc_text_color: this.desc_text_color,
      actionSelectPageID: this.actionSelectPageID,
      iconSize: this.icon_size,
    };
  }
}
