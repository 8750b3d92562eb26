import { asText, requireMap } from './read';

/** The pitch deck's opening: a story and the problem or opportunity it shows. */
export class Introduction {
  constructor(
    public story_anecdote = '',
    public problem_opportunity = '',
  ) {}

  static fromJson(json: unknown): Introduction {
    const m = requireMap(json, 'introduction');
    return new Introduction(asText(m.story_anecdote, ''), asText(m.problem_opportunity, ''));
  }

  toJson(): Record<string, unknown> {
    return { story_anecdote: this.story_anecdote, problem_opportunity: this.problem_opportunity };
  }
}
