import { asBool, asInt, asText, requireMap } from '../../models/read';

/** One picture of an image slider. */
export class BuilderSliderItemV2Model {
  text: string | null = null;
  image: string | null = null;
  urutan: number | null = null;
  actionClick: boolean | null = null;
  actionMethod: string | null = null;
  actionPopup: string | null = null;
  actionSelectPage: number | null = null;
  actionUrl: string | null = null;

  static fromJson(json: unknown): BuilderSliderItemV2Model {
    const m = requireMap(json, 'BuilderSliderItemV2Model');
    const r = new BuilderSliderItemV2Model();
    r.text = asText(m.text);
    r.image = asText(m.image);
    r.urutan = asInt(m.urutan);
    r.actionClick = asBool(m.actionClick);
    r.actionMethod = asText(m.actionMethod);
    r.actionPopup = asText(m.actionPopup);
    r.actionSelectPage = asInt(m.actionSelectPage);
    r.actionUrl = asText(m.actionUrl);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      text: this.text,
      image: this.image,
      urutan: this.urutan,
      actionClick: this.actionClick,
      actionMethod: this.actionMethod,
      actionPopup: this.actionPopup,
      actionSelectPage: this.actionSelectPage,
      actionUrl: this.actionUrl,
    };
  }
}
