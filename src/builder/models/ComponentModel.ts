import type { BuilderButtonV2Model } from '../components/button/BuilderButtonV2Model';
import type { BuilderThemeCasualGridViewType1V2Model } from '../components/casual/BuilderThemeCasualGridViewType1V2Model';
import type { BuilderThemeCasualListViewType1V2Model } from '../components/casual/BuilderThemeCasualListViewType1V2Model';
import type { BuilderThemeCasualSearchListViewType1V2Model } from '../components/casual/BuilderThemeCasualSearchListViewType1V2Model';
import type { BuilderThemeCasualSliderHorizontalV2Model } from '../components/casual/BuilderThemeCasualSliderHorizontalV2Model';
import type { BuilderDividerV2Model } from '../components/divider/BuilderDividerV2Model';
import type { BuilderGridviewV2Model } from '../components/gridview/BuilderGridviewV2Model';
import type { BuilderImageviewV2Model } from '../components/imageview/BuilderImageviewV2Model';
import type { BuilderThemeKIVGridviewType1V2Model } from '../components/kiv/BuilderThemeKIVGridviewType1V2Model';
import type { BuilderThemeKIVListViewType1V2Model } from '../components/kiv/BuilderThemeKIVListViewType1V2Model';
import type { BuilderListviewV2Model } from '../components/listview/BuilderListviewV2Model';
import type { BuilderSliderV2Model } from '../components/slider/BuilderSliderV2Model';
import type { BuilderSliderListViewHorizontalV2Model } from '../components/slider-listview-horizontal/BuilderSliderListViewHorizontalV2Model';
import type { BuilderSpacerV2Model } from '../components/spacer/BuilderSpacerV2Model';
import type { BuilderSpacerVerticalV2Model } from '../components/spacer-vertical/BuilderSpacerVerticalV2Model';
import type { BuilderTableCalendarV2Model } from '../components/table-calendar/BuilderTableCalendarV2Model';
import type { BuilderTextV2Model } from '../components/text/BuilderTextV2Model';
import type { BuilderExternalDataV1Model } from '../components/v1/BuilderExternalDataV1Model';
import type { BuilderHistV1Model } from '../components/v1/BuilderHistV1Model';
import type { BuilderHtmlviewV1Model } from '../components/v1/BuilderHtmlviewV1Model';
import type { BuilderIdentitasV1Model } from '../components/v1/BuilderIdentitasV1Model';
import type { BuilderListviewDataV1Model } from '../components/v1/BuilderListviewDataV1Model';
import type { BuilderMapviewDataV1Model } from '../components/v1/BuilderMapviewDataV1Model';
import type { BuilderPopupV1Model } from '../components/v1/BuilderPopupV1Model';
import type { BuilderVideoV1Model } from '../components/v1/BuilderVideoV1Model';
import type { BuilderViewExternalV1Model } from '../components/v1/BuilderViewExternalV1Model';
import type { BuilderWebviewV1Model } from '../components/v1/BuilderWebviewV1Model';
import type { BuilderFormV2Model } from '../../forms/models/BuilderFormV2Model';

/** What one layout entry holds; `kind` is the entry's `ComponentName`, so a dispatcher can switch on it. */
export type ComponentModel =
  | BuilderSliderV2Model
  | BuilderTextV2Model
  | BuilderGridviewV2Model
  | BuilderSpacerV2Model
  | BuilderSpacerVerticalV2Model
  | BuilderListviewV2Model
  | BuilderHtmlviewV1Model
  | BuilderFormV2Model
  | BuilderImageviewV2Model
  | BuilderListviewDataV1Model
  | BuilderWebviewV1Model
  | BuilderMapviewDataV1Model
  | BuilderExternalDataV1Model
  | BuilderVideoV1Model
  | BuilderButtonV2Model
  | BuilderPopupV1Model
  | BuilderViewExternalV1Model
  | BuilderHistV1Model
  | BuilderIdentitasV1Model
  | BuilderDividerV2Model
  | BuilderTableCalendarV2Model
  | BuilderSliderListViewHorizontalV2Model
  | BuilderThemeCasualGridViewType1V2Model
  | BuilderThemeCasualListViewType1V2Model
  | BuilderThemeCasualSearchListViewType1V2Model
  | BuilderThemeCasualSliderHorizontalV2Model
  | BuilderThemeKIVGridviewType1V2Model
  | BuilderThemeKIVListViewType1V2Model;
