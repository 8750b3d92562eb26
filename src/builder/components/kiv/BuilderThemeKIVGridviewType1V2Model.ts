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

  /** Columns to lay out: `column` as a whole number, at least 1; 2 when it is not a whole number. */
  get columnCount(): number {
    const n = asInt(this.column);
    if (n === null) return 2;
    // zero or fewer columns would lay out nothing (or divide by zero): one column still shows every tile
    return Math.max(1, n);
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
