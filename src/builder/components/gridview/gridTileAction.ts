import type { ComponentActionRule } from '../imageview/componentAction';
import { imageAddress } from '../imageview/imageAddress';
import type { BuilderGridviewItemV2Model } from './BuilderGridviewItemV2Model';

/** A grid tile (plain or KIV) can only open a page, and only when it says `actionClick: true`. */
export const GRID_TILE_ACTION: ComponentActionRule = {
  label: 'onDetail',
  needsActionClick: true,
  methods: ['open pages'],
  pageArgs: (item) => {
    const tile = item as BuilderGridviewItemV2Model;
    return {
      title: tile.title,
      page_id: tile.actionSelectPageID,
      banner: tile.banner,
      // the opened page shows this as its icon, so it follows the same address rule as the tile
      icon: tile.icon !== null ? imageAddress(tile.icon) : null,
    };
  },
};
