import { asText, requireMap } from './read';

/** One objective of the pitch deck. */
export class Objective {
  constructor(
    public objective_purpose = '',
    public value_proposition = '',
  ) {}

  static fromJson(json: unknown): Objective {
    const m = requireMap(json, 'objective');
    return new Objective(asText(m.objective_purpose, ''), asText(m.value_proposition, ''));
  }

  toJson(): Record<string, unknown> {
    return { objective_purpose: this.objective_purpose, value_proposition: this.value_proposition };
  }
}
