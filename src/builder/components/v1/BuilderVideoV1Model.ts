import { asText, requireMap } from '../../models/read';

/** The video link of the first page format: read and logged, never shown. */
export class BuilderVideoV1Model {
  readonly kind = 'Video' as const;
  image: string | null = null;
  youtube_url: string | null = null;
  box_fit: string | null = null;
  height: string | null = null;

  static fromJson(json: unknown): BuilderVideoV1Model {
    const m = requireMap(json, 'BuilderVideoV1Model');
    const r = new BuilderVideoV1Model();
    r.image = asText(m.image);
    r.youtube_url = asText(m.youtube_url);
    r.box_fit = asText(m.box_fit);
    r.height = asText(m.height);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      image: this.image,
      youtube_url: this.youtube_url,
      box_fit: this.box_fit,
      height: this.height,
    };
  }
}
