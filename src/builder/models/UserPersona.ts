import { asText, asTextList, requireMap } from './read';

/** One user persona of the pitch deck. */
export class UserPersona {
  constructor(
    public demography: string | null = null,
    public motivations: string[] = [],
    public pain_points: string[] = [],
    public goals: string[] = [],
    public scenarios: string[] = [],
  ) {}

  static fromJson(json: unknown): UserPersona {
    const m = requireMap(json, 'user persona');
    return new UserPersona(asText(m.demography), asTextList(m.motivations, []), asTextList(m.pain_points, []), asTextList(m.goals, []), asTextList(m.scenarios, []));
  }

  toJson(): Record<string, unknown> {
    return { demography: this.demography, motivations: this.motivations, pain_points: this.pain_points, goals: this.goals, scenarios: this.scenarios };
  }
}
