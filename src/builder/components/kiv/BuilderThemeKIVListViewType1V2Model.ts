import { logSkip } from '../../models/logSkip';
import { asText, readList, requireMap } from '../../models/read';
import { BuilderListviewItemV2Model } from '../listview/BuilderListviewItemV2Model';

/** The KIV column of shadowed cards ("KIV ListView Type 1", `type` "KIV"); entries read as list cards. */
export class BuilderThemeKIVListViewType1V2Model {
  readonly kind = 'KIV ListView Type 1' as const;
  listview: BuilderListviewItemV2Model[] | null = null;
  height: string | null = null;

  static fromJson(json: unknown): BuilderThemeKIVListViewType1V2Model {
    const m = requireMap(json, 'BuilderThemeKIVListViewType1V2Model');
    const r = new BuilderThemeKIVListViewType1V2Model();
    r.listview = readList(m.listview, BuilderListviewItemV2Model.fromJson, logSkip('BuilderThemeKIVListViewType1V2Model - listview'));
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
