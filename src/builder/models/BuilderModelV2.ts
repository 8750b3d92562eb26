import { Config } from '../../core/config/Config';
import type { ComponentModel } from './ComponentModel';
import { LayoutItemReader } from './LayoutItemReader';
import { asBool, asList, asText, requireMap } from './read';

/** One page of an app: its header texts and the component models of its layout. */
export class BuilderModelV2 {
  title: string | null = null;
  description: string | null = null;
  banner: string | null = null;
  icon: string | null = null;
  primary_color: string | null = null;
  secondary_color: string | null = null;
  show_title: boolean | null = null;
  is_default: boolean | null = null;
  page_id: string | null = null;
  is_missing: boolean | null = null;
  /** In layout order; `null` entries (unknown names, other versions) show nothing. */
  layout: (ComponentModel | null)[] = [];

  static fromJson(json: unknown): BuilderModelV2 {
    const m = requireMap(json, 'page');
    const r = new BuilderModelV2();
    r.title = asText(m.title);
    r.description = asText(m.description);
    r.banner = asText(m.banner);
    r.icon = asText(m.icon);
    r.primary_color = asText(m.primary_color);
    r.secondary_color = asText(m.secondary_color);
    r.show_title = asBool(m.show_title);
    r.is_default = asBool(m.is_default);
    r.page_id = asText(m.page_id);
    r.is_missing = asBool(m.is_missing);
    for (const element of asList(m.layout, [])) {
      try {
        const model = LayoutItemReader.read(element);
        if (model !== undefined) r.layout.push(model);
      } catch (e) {
        // One unreadable component never costs the page the others.
        Config.debugV('ERROR WIDGET', e instanceof Error ? e.message : e);
      }
    }
    return r;
  }

  /** The models that views show: empty entries left out. */
  get components(): ComponentModel[] {
    return this.layout.filter((c): c is ComponentModel => c !== null);
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      description: this.description,
      banner: this.banner,
      icon: this.icon,
      primary_color: this.primary_color,
      secondary_color: this.secondary_color,
      show_title: this.show_title,
      is_default: this.is_default,
      page_id: this.page_id,
      is_missing: this.is_missing,
      layout: this.layout.map((c) => (c === null ? null : c.toJson())),
    };
  }
}
