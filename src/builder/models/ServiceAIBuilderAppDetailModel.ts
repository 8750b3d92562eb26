import { logSkip } from './logSkip';
import { asMap, asText, readList, requireMap, type JsonMap } from './read';
import { ServiceAIBuilderAppDetailHistoryModel } from './ServiceAIBuilderAppDetailHistoryModel';

export interface ServiceAIBuilderAppDetailFields {
  result: JsonMap | null;
  created_at: string;
  deleted_at: string | null;
  id: string;
  title: string;
  description: string;
  updated_at: string;
  histories: ServiceAIBuilderAppDetailHistoryModel[];
}

/** A project of the app-builder backend; its `result` is the generated app before conversion. */
export class ServiceAIBuilderAppDetailModel implements ServiceAIBuilderAppDetailFields {
  result: JsonMap | null = null;
  created_at = '';
  deleted_at: string | null = null;
  id = '';
  title = '';
  description = '';
  updated_at = '';
  histories: ServiceAIBuilderAppDetailHistoryModel[] = [];

  constructor(fields: Partial<ServiceAIBuilderAppDetailFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServiceAIBuilderAppDetailModel {
    const m = requireMap(json, 'project');
    return new ServiceAIBuilderAppDetailModel({
      histories: readList(m.histories, ServiceAIBuilderAppDetailHistoryModel.fromJson, logSkip('ServiceAIBuilderAppDetailModel - histories'), []),
      result: asMap(m.result),
      created_at: asText(m.created_at, ''),
      deleted_at: asText(m.deleted_at),
      id: asText(m.id, ''),
      title: asText(m.title, ''),
      description: asText(m.description, ''),
      updated_at: asText(m.updated_at, ''),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      created_at: this.created_at,
      id: this.id,
      title: this.title,
      description: this.description,
      updated_at: this.updated_at,
      histories: this.histories.map((h) => h.toJson()),
      ...(this.result !== null ? { result: this.result } : {}),
      ...(this.deleted_at !== null ? { deleted_at: this.deleted_at } : {}),
    };
  }
}
