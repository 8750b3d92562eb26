import { asText, readList, requireMap } from '../../builder/models/read';
import { logSkip } from '../../builder/models/logSkip';
import { Config } from '../../core/config/Config';
import { BuilderFormConfigV2Model } from './BuilderFormConfigV2Model';
import type { BuilderFormDynamicsV2Model } from './BuilderFormDynamicsV2Model';
import { BuilderFormListV2Model } from './BuilderFormListV2Model';
import { Views } from './Views';

/**
 * A service form as a page's "Formulir" item carries it: the item's `data.value` read with the
 * item's `identifier`. Built once per layout item and shared by the form, its rows and the
 * checkout steps. Only the first section is shown, validated and posted.
 */
export class BuilderFormV2Model {
  readonly kind = 'Formulir' as const;
  title: string | null = null;
  /** The form's identifier on the platform: the layout item's `identifier`, not a key of the settings. */
  identifier: string | null = null;
  /** The finish page's settings; null when absent or unreadable (the form still loads). */
  view: Views | null = null;
  /** The sections in stored order; null when the definition has no `dynamics`. */
  dynamics: BuilderFormListV2Model[] | null = null;

  /** Reads a definition; throws only when `value` is no object (the page then skips the item). */
  static fromJson(value: unknown, identifier?: unknown): BuilderFormV2Model {
    const m = requireMap(value, 'BuilderFormV2Model');
    const r = new BuilderFormV2Model();
    r.title = asText(m.title);
    r.identifier = asText(identifier);
    if (m.view !== undefined && m.view !== null) {
      try {
        r.view = Views.fromJson(m.view);
      } catch (e) {
        Config.debugError('FORM VIEW', e instanceof Error ? e.message : String(e));
      }
    }
    r.dynamics = readList(m.dynamics, BuilderFormListV2Model.fromJson, logSkip('FORM SECTION'));
    return r;
  }

  /** The section that is shown and posted; null when there is none. */
  get firstSection(): BuilderFormListV2Model | null {
    return this.dynamics?.[0] ?? null;
  }

  /** The first section's configuration, or an empty one when it has none. */
  get firstConfig(): BuilderFormConfigV2Model {
    return this.firstSection?.config ?? BuilderFormConfigV2Model.empty();
  }

  /** The first section's entries in stored order (empty when there are none). */
  get entries(): BuilderFormDynamicsV2Model[] {
    return this.firstSection?.dynamics ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      view: this.view?.toJson() ?? null,
      title: this.title,
      identifier: this.identifier,
      ...(this.dynamics !== null ? { dynamics: this.dynamics.map((d) => d.toJson()) } : {}),
    };
  }
}
