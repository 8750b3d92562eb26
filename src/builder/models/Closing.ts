import { asText, requireMap } from './read';

/** The pitch deck's closing words. */
export class Closing {
  constructor(
    public summary: string | null = null,
    public value_proposition: string | null = null,
  ) {}

  static fromJson(json: unknown): Closing {
    const m = requireMap(json, 'closing');
    return new Closing(asText(m.summary), asText(m.value_proposition));
  }

  toJson(): Record<string, unknown> {
    return { summary: this.summary, value_proposition: this.value_proposition };
  }
}
