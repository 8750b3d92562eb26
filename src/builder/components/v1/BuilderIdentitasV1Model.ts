import { asText, requireMap } from '../../models/read';

/** The identity card of the first page format: read and logged, never shown. */
export class BuilderIdentitasV1Model {
  readonly kind = 'Info Identitas' as const;
  title: string = '';
  desc: string = '';
  icon: string = '';

  static fromJson(json: unknown): BuilderIdentitasV1Model {
    const m = requireMap(json, 'BuilderIdentitasV1Model');
    const r = new BuilderIdentitasV1Model();
    r.title = asText(m.title, '');
    r.desc = asText(m.desc, '');
    r.icon = asText(m.icon, '');
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      desc: this.desc,
      icon: this.icon,
    };
  }
}
