import type { GenerateFormMap } from './GenerateFormRules';

/** What the user asks the generator for. */
export class ServiceAIBuilderGenerateAppDTOModel {
  constructor(
    public organization: string | null = null,
    public title: string | null = null,
    public description: string | null = null,
  ) {}

  static fromForm(form: GenerateFormMap): ServiceAIBuilderGenerateAppDTOModel {
    return new ServiceAIBuilderGenerateAppDTOModel(form.organization ?? null, form.title ?? null, form.description ?? null);
  }

  toJson(): { organization: string | null; title: string | null; description: string | null } {
    return { organization: this.organization, title: this.title, description: this.description };
  }
}
