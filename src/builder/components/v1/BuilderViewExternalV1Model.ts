import { asBool, asNumber, asText, requireMap } from '../../models/read';

/** The outside view of the first page format: read and logged, never shown. */
export class BuilderViewExternalV1Model {
  readonly kind = 'View External' as const;
  url: string | null = null;
  method: string | null = null;
  enable_header: boolean | null = null;
  option_header: string | null = null;
  enable_body: boolean | null = null;
  option_body: string | null = null;
  mode: string | null = null;
  template_view: string | null = null;
  template_empty: string | null = null;
  slide_height: number | null = null;

  static fromJson(json: unknown): BuilderViewExternalV1Model {
    const m = requireMap(json, 'BuilderViewExternalV1Model');
    const r = new BuilderViewExternalV1Model();
    r.url = asText(m.url);
    r.method = asText(m.method);
    r.enable_header = asBool(m.enable_header);
    r.option_header = asText(m.option_header);
    r.enable_body = asBool(m.enable_body);
    r.option_body = asText(m.option_body);
    r.mode = asText(m.mode);
    r.template_view = asText(m.template_view);
    r.template_empty = asText(m.template_empty);
    r.slide_height = asNumber(m.slide_height);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      method: this.method,
      enable_header: this.enable_header,
      option_header: this.option_header,
      enable_body: this.enable_body,
      option_body: this.option_body,
      mode: this.mode,
      template_view: this.template_view,
      template_empty: this.template_empty,
      slide_height: this.slide_height,
    };
  }
}
