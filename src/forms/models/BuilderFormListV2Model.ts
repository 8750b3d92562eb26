import { asInt, isMap, readList, requireMap } from '../../builder/models/read';
import { logSkip } from '../../builder/models/logSkip';
import { Config } from '../../core/config/Config';
import { BuilderFormConfigV2Model } from './BuilderFormConfigV2Model';
import { BuilderFormDynamicsV2Model } from './BuilderFormDynamicsV2Model';

/** One section of a form: its configuration and its entries in stored order. */
export class BuilderFormListV2Model {
  config: BuilderFormConfigV2Model | null = null;
  /** Read but never used to sort: entries keep their stored order. */
  urutan: number | null = null;
  /** The entries; null when the section has no `dynamics` list. */
  dynamics: BuilderFormDynamicsV2Model[] | null = null;

  /** Reads a main-form section. Throws for a value that is no object, so the form skips it. */
  static fromJson(json: unknown): BuilderFormListV2Model {
    return BuilderFormListV2Model.read(json, BuilderFormConfigV2Model.fromJson);
  }

  /** Reads a sub-form section, whose configuration keeps fewer keys. */
  static fromSubFormJson(json: unknown): BuilderFormListV2Model {
    return BuilderFormListV2Model.read(json, BuilderFormConfigV2Model.fromSubFormJson);
  }

  private static read(json: unknown, readConfig: (v: unknown) => BuilderFormConfigV2Model): BuilderFormListV2Model {
    const m = requireMap(json, 'BuilderFormListV2Model');
    const r = new BuilderFormListV2Model();
    if (isMap(m.config)) r.config = readConfig(m.config);
    else if (m.config !== undefined && m.config !== null) Config.debugError('FORM CONFIG', 'not an object');
    r.urutan = asInt(m.urutan);
    r.dynamics = readList(m.dynamics, BuilderFormDynamicsV2Model.fromJson, logSkip('FORM ENTRY'));
    return r;
  }

  /** Writes the keys the section holds (an absent configuration or order is left out). */
  toJson(): Record<string, unknown> {
    return {
      ...(this.config !== null ? { config: this.config.toJson() } : {}),
      ...(this.urutan !== null ? { urutan: this.urutan } : {}),
      ...(this.dynamics !== null ? { dynamics: this.dynamics.map((d) => d.toJson()) } : {}),
    };
  }
}
