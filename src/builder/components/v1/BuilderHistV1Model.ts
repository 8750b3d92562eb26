import { asBool, asNumber, requireMap, textForm } from '../../models/read';

/** The transaction history of the first page format: read and logged, never shown. */
export class BuilderHistV1Model {
  readonly kind = 'Histori Transaksi' as const;
  title = 'null';
  title_size: number | null = null;
  custom_icon: boolean | null = null;
  icon = 'null';
  icon_size: number | null = null;

  static fromJson(json: unknown): BuilderHistV1Model {
    const m = requireMap(json, 'BuilderHistV1Model');
    const r = new BuilderHistV1Model();
    r.title = textForm(m.title);
    r.title_size = asNumber(m.title_size);
    r.custom_icon = asBool(m.custom_icon);
    r.icon = textForm(m.icon);
    r.icon_size = asNumber(m.icon_size);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      title_size: this.title_size,
      custom_icon: this.custom_icon,
      icon: this.icon,
      icon_size: this.icon_size,
    };
  }
}
