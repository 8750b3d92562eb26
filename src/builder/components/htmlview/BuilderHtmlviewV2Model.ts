import { asText, requireMap } from '../../models/read';

/** A fragment of HTML; the view sanitises it before rendering. */
export class BuilderHtmlviewV2Model {
  konten = '';

  static fromJson(json: unknown): BuilderHtmlviewV2Model {
    const m = requireMap(json, 'BuilderHtmlviewV2Model');
    const r = new BuilderHtmlviewV2Model();
    r.konten = asText(m.konten, '');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { konten: this.konten };
  }
}
