import { asBool, asInt, asText, requireMap } from '../../models/read';

/** One picture; a tap runs its page/url/popup action. */
export class BuilderImageviewV2Model {
  readonly kind = 'Image' as const;
  actionClick: boolean | null = null;
  actionMethod: string | null = null;
  actionPopup: string | null = null;
  actionSelectPage: number | null = null;
  actionUrl: string | null = null;
  boxfit: string | null = null;
  closeButton: boolean | null = null;
  height: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): BuilderImageviewV2Model {
    const m = requireMap(json, 'BuilderImageviewV2Model');
    const r = new BuilderImageviewV2Model();
    r.actionClick = asBool(m.actionClick);
    r.actionMethod = asText(m.actionMethod);
    r.actionPopup = asText(m.actionPopup);
    r.actionSelectPage = asInt(m.actionSelectPage);
    r.actionUrl = asText(m.actionUrl);
    r.boxfit = asText(m.boxfit);
    r.closeButton = asBool(m.closeButton);
    r.height = asText(m.height);
    r.image = asText(m.image);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      actionClick: this.actionClick,
      actionMethod: this.actionMethod,
      actionPopup: this.actionPopup,
      actionSelectPage: this.actionSelectPage,
      actionUrl: this.actionUrl,
      boxfit: this.boxfit,
      closeButton: this.closeButton,
      height: this.height,
      image: this.image,
    };
  }
}
