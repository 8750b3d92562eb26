import { asText, requireMap } from '../../models/read';

/** The embedded web page of the first page format: read and logged, never shown. */
export class BuilderWebviewV1Model {
  readonly kind = 'WebView' as const;
  title: string = '';
  url: string = '';
  must_login: unknown = false;
  send_token: unknown = false;

  static fromJson(json: unknown): BuilderWebviewV1Model {
    const m = requireMap(json, 'BuilderWebviewV1Model');
    const r = new BuilderWebviewV1Model();
    r.title = asText(m.title, '');
    r.url = asText(m.url, '');
    r.must_login = m.must_login ?? false;
    r.send_token = m.send_token ?? false;
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      url: this.url,
      must_login: this.must_login,
      send_token: this.send_token,
    };
  }
}
