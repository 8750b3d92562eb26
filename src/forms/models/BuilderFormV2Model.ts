import { asMap, asText, isMap, requireMap, type JsonMap } from '../../builder/models/read';

/**
 * A service form as a page's "Formulir" item carries it. The page builder needs only its title
 * and identifier; `view` and the `dynamics` sections are kept as the raw JSON maps so the form
 * engine can read them into its own models without losing anything.
 */
export class BuilderFormV2Model {
  readonly kind = 'Formulir' as const;
  title: string | null = null;
  /** The form's identifier on the platform: the layout item's `identifier`, not a key of the settings. */
  identifier: string | null = null;
  view: JsonMap | null = null;
  /** The raw section maps, in stored order; null when the definition has no `dynamics`. */
  dynamics: JsonMap[] | null = null;

  static fromJson(value: unknown, identifier?: unknown): BuilderFormV2Model {
    const m = requireMap(value, 'BuilderFormV2Model');
    const r = new BuilderFormV2Model();
    r.title = asText(m.title);
    r.identifier = asText(identifier);
    r.view = asMap(m.view);
    r.dynamics = Array.isArray(m.dynamics) ? m.dynamics.filter(isMap) : null;
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      view: this.view,
      title: this.title,
      identifier: this.identifier,
      ...(this.dynamics !== null ? { dynamics: this.dynamics } : {}),
    };
  }
}
