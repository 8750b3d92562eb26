import { logSkip } from '../../models/logSkip';
import { asInt, readList, requireMap, textForm } from '../../models/read';
import { BuilderGridviewItemV2Model } from './BuilderGridviewItemV2Model';

/** Tiles in rows of equal columns. */
export class BuilderGridviewV2Model {
  readonly kind = 'GridView' as const;
  row = 'null';
  column = 'null';
  height = 'null';
  /** The tiles in order; null when the document has no list. */
  gridview: BuilderGridviewItemV2Model[] | null = null;

  static fromJson(json: unknown): BuilderGridviewV2Model {
    const m = requireMap(json, 'BuilderGridviewV2Model');
    const r = new BuilderGridviewV2Model();
    r.row = textForm(m.row);
    r.column = textForm(m.column);
    r.height = textForm(m.height);
    r.gridview = readList(m.gridview, BuilderGridviewItemV2Model.fromJson, logSkip('BuilderGridviewV2Model - gridview'));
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
