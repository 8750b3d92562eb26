import { logSkip } from '../../models/logSkip';
import { asText, readList, requireMap } from '../../models/read';
import { BuilderListviewItemV2Model } from './BuilderListviewItemV2Model';

/** A vertical list of cards. */
export class BuilderListviewV2Model {
  readonly kind = 'ListView' as const;
  /** The cards in order; null when the document has no list. */
  listview: BuilderListviewItemV2Model[] | null = null;
  height: string | null = null;

  static fromJson(json: unknown): BuilderListviewV2Model {
    const m = requireMap(json, 'BuilderListviewV2Model');
    const r = new BuilderListviewV2Model();
    r.listview = readList(m.listview, BuilderListviewItemV2Model.fromJson, logSkip('BuilderListviewV2Model - listview'));
    r.height = asText(m.height);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.listview !== null ? { listview: this.listview.map((i) => i.toJson()) } : {}),
      height: this.height,
    };
  }
}
