import { asText, requireMap } from '../../models/read';

/** The HTML block of the first page format: read and logged, never shown. */
export class BuilderHtmlviewV1Model {
  readonly kind = 'HtmlView' as const;
  konten: string = '';

  static fromJson(json: unknown): BuilderHtmlviewV1Model {
    const m = requireMap(json, 'BuilderHtmlviewV1Model');
    const r = new BuilderHtmlviewV1Model();
    r.konten = asText(m.konten, '');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      konten: this.konten,
    };
  }
}
