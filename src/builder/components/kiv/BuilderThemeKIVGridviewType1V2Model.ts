import { logSkip } from '../../models/logSkip';
import { asInt, readList, requireMap, textForm } from '../../models/read';
import { BuilderThemeKIVGridviewItemType1V2Model } from './BuilderThemeKIVGridviewItemType1V2Model';

/** The KIV grid of small picture tiles ("KIV GridView Type 1", `type` "KIV"). */
export class BuilderThemeKIVGridviewType1V2Model {
  readonly kind = 'KIV GridView Type 1' as const;
  row = 'null';
  column = 'null';
  height = 'null';
  gridview: BuilderThemeKIVGridviewItemType1V2Model[] | null = null;

  static fromJson(json: unknown): BuilderThemeKIVGridviewType1V2Model {
    const m = requireMap(json, 'BuilderThemeKIVGridviewType1V2Model');
    const r = new BuilderThemeKIVGridviewType1V2Model();
    r.row = textForm(m.row);
    r.column = textForm(m.column);
    r.height = textForm(m.height);
    r.gridview = readList(m.gridview, BuilderThemeKIVGridviewItemType1V2Model.fromJson, logSkip('BuilderThemeKIVGridviewType1V2Model - gridview'));
    return r;
  }

  /** Columns to lay out: `column` as a whole number of at least 1, else 2. */
  get columnCount(): number {
    const n = asInt(this.column);
    return n !== null && n >= 1 ? n : 2;
  }

  toJson(): Record<string, unknown> {
    return {
      row: this.row,
      column: this.column,
      height: this.height,
      ...(this.gridview !== null ? { gridview: this.gridview.map((i) => i.toJson()) } : {}),
    };
  }
}
