import { Config } from '../../core/config/Config';
import { BuilderFormV2Model } from '../../forms/models/BuilderFormV2Model';
import { BuilderButtonV2Model } from '../components/button/BuilderButtonV2Model';
import { BuilderThemeCasualGridViewType1V2Model } from '../components/casual/BuilderThemeCasualGridViewType1V2Model';
import { BuilderThemeCasualListViewType1V2Model } from '../components/casual/BuilderThemeCasualListViewType1V2Model';
import { BuilderThemeCasualSearchListViewType1V2Model } from '../components/casual/BuilderThemeCasualSearchListViewType1V2Model';
import { BuilderThemeCasualSliderHorizontalV2Model } from '../components/casual/BuilderThemeCasualSliderHorizontalV2Model';
import { BuilderDividerV2Model } from '../components/divider/BuilderDividerV2Model';
import { BuilderGridviewV2Model } from '../components/gridview/BuilderGridviewV2Model';
import { BuilderImageviewV2Model } from '../components/imageview/BuilderImageviewV2Model';
import { BuilderThemeKIVGridviewType1V2Model } from '../components/kiv/BuilderThemeKIVGridviewType1V2Model';
import { BuilderThemeKIVListViewType1V2Model } from '../components/kiv/BuilderThemeKIVListViewType1V2Model';
import { BuilderListviewV2Model } from '../components/listview/BuilderListviewV2Model';
import { BuilderSliderV2Model } from '../components/slider/BuilderSliderV2Model';
import { BuilderSliderListViewHorizontalV2Model } from '../components/slider-listview-horizontal/BuilderSliderListViewHorizontalV2Model';
import { BuilderSpacerV2Model } from '../components/spacer/BuilderSpacerV2Model';
import { BuilderSpacerVerticalV2Model } from '../components/spacer-vertical/BuilderSpacerVerticalV2Model';
import { BuilderTableCalendarV2Model } from '../components/table-calendar/BuilderTableCalendarV2Model';
import { BuilderTextV2Model } from '../components/text/BuilderTextV2Model';
import { BuilderExternalDataV1Model } from '../components/v1/BuilderExternalDataV1Model';
import { BuilderHistV1Model } from '../components/v1/BuilderHistV1Model';
import { BuilderHtmlviewV1Model } from '../components/v1/BuilderHtmlviewV1Model';
import { BuilderIdentitasV1Model } from '../components/v1/BuilderIdentitasV1Model';
import { BuilderListviewDataV1Model } from '../components/v1/BuilderListviewDataV1Model';
import { BuilderMapviewDataV1Model } from '../components/v1/BuilderMapviewDataV1Model';
import { BuilderPopupV1Model } from '../components/v1/BuilderPopupV1Model';
import { BuilderVideoV1Model } from '../components/v1/BuilderVideoV1Model';
import { BuilderViewExternalV1Model } from '../components/v1/BuilderViewExternalV1Model';
import { BuilderWebviewV1Model } from '../components/v1/BuilderWebviewV1Model';
import type { ComponentModel } from './ComponentModel';
import { ComponentName } from './ComponentName';
import { asNumber, requireMap, type JsonMap } from './read';

type Build = (item: JsonMap) => ComponentModel;

/** The settings object of an item: `data.value`, which must be an object. */
function settings(item: JsonMap): JsonMap {
  const data = requireMap(item.data, `"${String(item.name)}" data`);
  return requireMap(data.value, `"${String(item.name)}" data.value`);
}

const fromValue =
  (read: (json: unknown) => ComponentModel): Build =>
  (item) =>
    read(settings(item));

/** Items without `type`. */
const PLAIN: Record<string, Build> = {
  [ComponentName.ImageSlider]: fromValue(BuilderSliderV2Model.fromJson),
  [ComponentName.Text]: fromValue(BuilderTextV2Model.fromJson),
  [ComponentName.GridView]: fromValue(BuilderGridviewV2Model.fromJson),
  [ComponentName.Spacer]: fromValue(BuilderSpacerV2Model.fromJson),
  [ComponentName.SpacerVertical]: fromValue(BuilderSpacerVerticalV2Model.fromJson),
  [ComponentName.ListView]: fromValue(BuilderListviewV2Model.fromJson),
  [ComponentName.HtmlView]: fromValue(BuilderHtmlviewV1Model.fromJson),
  [ComponentName.Formulir]: (item) => BuilderFormV2Model.fromJson(settings(item), item.identifier),
  [ComponentName.Image]: fromValue(BuilderImageviewV2Model.fromJson),
  [ComponentName.ListViewData]: fromValue(BuilderListviewDataV1Model.fromJson),
  [ComponentName.WebView]: fromValue(BuilderWebviewV1Model.fromJson),
  [ComponentName.MapView]: fromValue(BuilderMapviewDataV1Model.fromJson),
  [ComponentName.DataExternal]: fromValue(BuilderExternalDataV1Model.fromJson),
  [ComponentName.Video]: fromValue(BuilderVideoV1Model.fromJson),
  [ComponentName.Button]: fromValue(BuilderButtonV2Model.fromJson),
  [ComponentName.Popup]: fromValue(BuilderPopupV1Model.fromJson),
  [ComponentName.ViewExternal]: fromValue(BuilderViewExternalV1Model.fromJson),
  [ComponentName.HistoriTransaksi]: fromValue(BuilderHistV1Model.fromJson),
  [ComponentName.InfoIdentitas]: fromValue(BuilderIdentitasV1Model.fromJson),
  [ComponentName.Divider]: fromValue(BuilderDividerV2Model.fromJson),
  // The calendar shows no settings, so its item needs no `data`.
  [ComponentName.TableCalendar]: () => BuilderTableCalendarV2Model.fromJson({}),
  [ComponentName.SliderListViewHorizontal]: fromValue(BuilderSliderListViewHorizontalV2Model.fromJson),
  [ComponentName.ThemeCasualGridViewType1]: () => new BuilderThemeCasualGridViewType1V2Model(),
  [ComponentName.ThemeCasualListViewType1]: fromValue(BuilderThemeCasualListViewType1V2Model.fromJson),
  [ComponentName.ThemeCasualSearchListViewType1]: () => new BuilderThemeCasualSearchListViewType1V2Model(),
  [ComponentName.ThemeCasualSliderHorizontal]: () => {
    Config.debugInfo(ComponentName.ThemeCasualSliderHorizontal, '');
    return new BuilderThemeCasualSliderHorizontalV2Model();
  },
};

/** Items with `type` "KIV". */
const KIV: Record<string, Build> = {
  [ComponentName.KIVGridViewType1]: fromValue(BuilderThemeKIVGridviewType1V2Model.fromJson),
  [ComponentName.KIVListViewType1]: fromValue(BuilderThemeKIVListViewType1V2Model.fromJson),
};

/**
 * Turns one element of a page's `layout` into its component model. The outcome is the model,
 * `null` for an empty entry (another format version, an unknown name: it keeps its place and
 * shows nothing), or `undefined` for an item of an unknown theme family, which takes no place.
 * Throws when the item cannot be read (no object, no `data.value` object); the page skips it.
 */
export class LayoutItemReader {
  static read(element: unknown): ComponentModel | null | undefined {
    const item = requireMap(element, 'layout item');
    if (asNumber(item.v) !== 1) return null;
    const name = typeof item.name === 'string' ? item.name : '';
    if (!('type' in item)) {
      const build = Object.hasOwn(PLAIN, name) ? PLAIN[name] : undefined;
      return build ? build(item) : null;
    }
    if (item.type !== 'KIV') return undefined;
    const build = Object.hasOwn(KIV, name) ? KIV[name] : undefined;
    return build ? build(item) : null;
  }
}
