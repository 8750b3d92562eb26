import { asBool, asText, asTextList, requireMap } from './read';

/** One feature of the pitch deck. */
export class Feature {
  constructor(
    public feature = '',
    public benefits: string[] = [],
    public is_primary = false,
  ) {}

  static fromJson(json: unknown): Feature {
    const m = requireMap(json, 'feature');
    return new Feature(asText(m.feature, ''), asTextList(m.benefits, []), asBool(m.is_primary, false));
  }

  toJson(): Record<string, unknown> {
    return { feature: this.feature, benefits: this.benefits, is_primary: this.is_primary };
  }
}
