import { asText, requireMap } from '../../models/read';

/** The popup of the first page format: read and logged, never shown. */
export class BuilderPopupV1Model {
  readonly kind = 'Popup' as const;
  title: string | null = null;
  konten: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): BuilderPopupV1Model {
    const m = requireMap(json, 'BuilderPopupV1Model');
    const r = new BuilderPopupV1Model();
    r.title = asText(m.title);
    r.konten = asText(m.konten);
    r.image = asText(m.image);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      konten: this.konten,
      image: this.image,
    };
  }
}
