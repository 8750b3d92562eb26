import { read } from '../../builder';

/** One platform document (privacy policy, terms of service) as HTML. */
export class ConfigModel {
  constructor(
    public id: string | null = null,
    public title: string | null = null,
    public content: string | null = null,
    public deletedAt: unknown = null,
    public createdAt: string | null = null,
    public updatedAt: string | null = null,
    public createdBy: unknown = null,
    public updatedBy: unknown = null,
    public deletedBy: unknown = null,
  ) {}

  /** Throws when `data` is no object; a value of the wrong kind gives null. */
  static fromJson(json: unknown): ConfigModel {
    const m = read.requireMap(json, 'document');
    return new ConfigModel(
      read.asText(m.id),
      read.asText(m.title),
      read.asText(m.content),
      m.deletedAt ?? null,
      read.asText(m.createdAt),
      read.asText(m.updatedAt),
      m.createdBy ?? null,
      m.updatedBy ?? null,
      m.deletedBy ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    const { id, title, content, deletedAt, createdAt, updatedAt, createdBy, updatedBy, deletedBy } = this;
    return { id, title, content, deletedAt, createdAt, updatedAt, createdBy, updatedBy, deletedBy };
  }
}
