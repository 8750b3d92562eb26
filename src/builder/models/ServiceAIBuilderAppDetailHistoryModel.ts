import { asText, requireMap } from './read';

/** One generation step of a project. */
export class ServiceAIBuilderAppDetailHistoryModel {
  constructor(
    public status = '',
    public id = '',
    public updated_at = '',
    public project_id = '',
    public created_at = '',
    public prompt: string | null = null,
    public deleted_at: string | null = null,
  ) {}

  static fromJson(json: unknown): ServiceAIBuilderAppDetailHistoryModel {
    const m = requireMap(json, 'project history');
    return new ServiceAIBuilderAppDetailHistoryModel(
      asText(m.status, ''),
      asText(m.id, ''),
      asText(m.updated_at, ''),
      asText(m.project_id, ''),
      asText(m.created_at, ''),
      asText(m.prompt),
      asText(m.deleted_at),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      id: this.id,
      updated_at: this.updated_at,
      project_id: this.project_id,
      created_at: this.created_at,
      ...(this.prompt !== null ? { prompt: this.prompt } : {}),
      ...(this.deleted_at !== null ? { deleted_at: this.deleted_at } : {}),
    };
  }
}
