import { read } from '../../builder';

/** Shown when a project has no picture of its own. */
export const DEFAULT_APP_LOGO = `${import.meta.env.BASE_URL}assets/img/ai-builder/default-app-logo.svg`;

/** One project as the app-builder backend lists it. */
export class ProjectListItem {
  constructor(
    public id: string,
    public title: string,
    public status: string,
    public updated_at: string,
    public logo: string | null = null,
  ) {}

  /** Throws for a row without an id: such a project cannot be opened, so the list skips it. */
  static fromJson(json: unknown): ProjectListItem {
    const m = read.requireMap(json, 'project list item');
    const id = read.asText(m.id, '').trim();
    if (id === '') throw new TypeError('project list item without an id');
    const logo = typeof m.logo === 'string' && m.logo.trim() !== '' ? m.logo : null;
    return new ProjectListItem(id, read.asText(m.title, ''), read.asText(m.status, ''), read.asText(m.updated_at, ''), logo);
  }

  /** The picture to show: the project's own, or the default one. */
  get logoOrDefault(): string {
    return this.logo ?? DEFAULT_APP_LOGO;
  }

  /** The last change, or null when the text is no date. */
  get updatedAt(): Date | null {
    if (this.updated_at.trim() === '') return null;
    const d = new Date(this.updated_at);
    return Number.isNaN(d.getTime()) ? null : d;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, status: this.status, updated_at: this.updated_at, logo: this.logo };
  }
}
