import { BuilderGridviewItemV2Model } from '../gridview/BuilderGridviewItemV2Model';

/** One tile of the KIV grid: the same keys, defaults and tap as a plain grid tile. */
export class BuilderThemeKIVGridviewItemType1V2Model extends BuilderGridviewItemV2Model {
  static override fromJson(json: unknown): BuilderThemeKIVGridviewItemType1V2Model {
    return BuilderGridviewItemV2Model.fill(new BuilderThemeKIVGridviewItemType1V2Model(), json);
  }
}
