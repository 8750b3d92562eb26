import { ColorParse } from '../../../core/utils/ColorParse';
import type { BuilderListviewItemV2Model } from './BuilderListviewItemV2Model';

/** Card, title and description colours of a list card (the plain and the KIV list alike). */
export function listItemColors(item: BuilderListviewItemV2Model): { background: string; title: string; desc: string } {
  return {
    // a card without a readable colour is white, not the accent colour
    background: ColorParse.formatWithDefault(item.background_color),
    title: ColorParse.formatV2(item.text_color !== null ? item.text_color : item.title_text_color),
    desc: item.desc_text_color.trim() !== '' ? ColorParse.formatV2(item.desc_text_color) : 'rgba(0, 0, 0, 0.867)',
  };
}
