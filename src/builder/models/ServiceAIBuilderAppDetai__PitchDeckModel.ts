import { Closing } from './Closing';
import { Feature } from './Feature';
import { Introduction } from './Introduction';
import { logSkip } from './logSkip';
import { Objective } from './Objective';
import { asMap, asText, asTextList, readList, requireMap } from './read';
import { UserPersona } from './UserPersona';

/**
 * The pitch deck a generated project carries under `result.pitch_deck`. A part that is missing
 * or unreadable stays absent (introduction, closing) or empty (the lists), so a partial deck
 * still shows what it has.
 */
export class ServiceAIBuilderAppDetai__PitchDeckModel {
  constructor(
    public app_name: string | null = '',
    public creator_name: string | null = '',
    public introduction: Introduction | null = null,
    public objectives: Objective[] = [],
    public user_personas: UserPersona[] = [],
    public features: Feature[] = [],
    public success_metrics: string[] = [],
    public closing: Closing | null = null,
  ) {}

  static fromJson(json: unknown): ServiceAIBuilderAppDetai__PitchDeckModel {
    const m = requireMap(json, 'pitch deck');
    const intro = asMap(m.introduction);
    const closing = asMap(m.closing);
    return new ServiceAIBuilderAppDetai__PitchDeckModel(
      asText(m.app_name),
      asText(m.creator_name),
      intro ? Introduction.fromJson(intro) : null,
      readList(m.objectives, Objective.fromJson, logSkip('PitchDeck - objectives'), []),
      readList(m.user_personas, UserPersona.fromJson, logSkip('PitchDeck - user_personas'), []),
      readList(m.features, Feature.fromJson, logSkip('PitchDeck - features'), []),
      asTextList(m.success_metrics, []),
      closing ? Closing.fromJson(closing) : null,
    );
  }

  /** True when the deck has none of its parts (a project without a generated deck). */
  get isEmpty(): boolean {
    return this.introduction === null && this.closing === null && this.objectives.length === 0 && this.user_personas.length === 0 && this.features.length === 0 && this.success_metrics.length === 0;
  }

  toJson(): Record<string, unknown> {
    return {
      app_name: this.app_name,
      creator_name: this.creator_name,
      introduction: this.introduction?.toJson() ?? null,
      objectives: this.objectives.map((o) => o.toJson()),
      user_personas: this.user_personas.map((p) => p.toJson()),
      features: this.features.map((f) => f.toJson()),
      success_metrics: this.success_metrics,
      closing: this.closing?.toJson() ?? null,
    };
  }
}
