import { asText, readList, requireMap } from '../../builder/models/read';
import { logSkip } from '../../builder/models/logSkip';
import { BuilderFormListV2Model } from './BuilderFormListV2Model';

/** The sub-form of a repeatable row group (`form.dynamics.value` of a `form_dinamis` field). */
export class BuilderFormDinamisV2Model {
  title: string | null = null;
  /** The sub-form's sections; null when absent. */
  dynamics: BuilderFormListV2Model[] | null = null;

  /** Reads a sub-form definition; throws for a value that is no object. */
  static fromJson(json: unknown): BuilderFormDinamisV2Model {
    const m = requireMap(json, 'BuilderFormDinamisV2Model');
    const r = new BuilderFormDinamisV2Model();
    r.title = asText(m.title);
    r.dynamics = readList(m.dynamics, BuilderFormListV2Model.fromSubFormJson, logSkip('FORM SECTION'));
    return r;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, dynamics: this.dynamics?.map((d) => d.toJson()) ?? null };
  }
}
