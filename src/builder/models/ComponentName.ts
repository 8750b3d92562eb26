/**
 * The names a layout item selects its component by, exact and case-sensitive. The first 26 are
 * known only on items without `type`; the two KIV names only with `type` "KIV".
 */
export const ComponentName = {
  ImageSlider: 'Image Slider',
  Text: 'Text',
  GridView: 'GridView',
  Spacer: 'Spacer',
  SpacerVertical: 'Spacer Vertical',
  ListView: 'ListView',
  HtmlView: 'HtmlView',
  Formulir: 'Formulir',
  Image: 'Image',
  ListViewData: 'ListView Data',
  WebView: 'WebView',
  MapView: 'MapView',
  DataExternal: 'Data External',
  Video: 'Video',
  Button: 'Button',
  Popup: 'Popup',
  ViewExternal: 'View External',
  HistoriTransaksi: 'Histori Transaksi',
  InfoIdentitas: 'Info Identitas',
  Divider: 'Divider',
  TableCalendar: 'Table Calendar',
  SliderListViewHorizontal: 'Slider ListView Horizontal',
  ThemeCasualGridViewType1: 'Theme Casual GridView Type 1',
  ThemeCasualListViewType1: 'Theme Casual ListView Type 1',
  ThemeCasualSearchListViewType1: 'Theme Casual Search ListView Type 1',
  ThemeCasualSliderHorizontal: 'Theme Casual Slider Horizontal',
  KIVGridViewType1: 'KIV GridView Type 1',
  KIVListViewType1: 'KIV ListView Type 1',
} as const;

export type ComponentName = (typeof ComponentName)[keyof typeof ComponentName];

/** Every name, in registry order. */
export const COMPONENT_NAMES: readonly ComponentName[] = Object.values(ComponentName);

/** The two names known only on items whose `type` is "KIV". */
export const KIV_COMPONENT_NAMES: readonly ComponentName[] = [ComponentName.KIVGridViewType1, ComponentName.KIVListViewType1];

/** First-format names: read into their models and kept, but no view shows them. */
export const VERSION1_COMPONENT_NAMES: readonly ComponentName[] = [
  ComponentName.HtmlView,
  ComponentName.ListViewData,
  ComponentName.WebView,
  ComponentName.MapView,
  ComponentName.DataExternal,
  ComponentName.Video,
  ComponentName.Popup,
  ComponentName.ViewExternal,
  ComponentName.HistoriTransaksi,
  ComponentName.InfoIdentitas,
];
