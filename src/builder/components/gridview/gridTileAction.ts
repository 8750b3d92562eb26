import { env } from '../../../core/config/env';
import type { ComponentActionRule } from '../imageview/componentAction';
import type { BuilderGridviewItemV2Model } from './BuilderGridviewItemV2Model';

/**
 * The icon a tile hands on to the page it opens: a file of the uploads whenever the tile names
 * one, even an https address (the tile's own picture follows the picture rule; this does not).
 * The name is encoded, so it stays one file name under the uploads.
 */
export function tileIconArgument(icon: string | null): string | null {
  return icon === null ? null : `${env.uploads_base}/app/${encodeURIComponent(icon)}`;
}

/** A grid tile (plain or KIV) can only open a page, and only when it says `actionClick: true`. */
export const GRID_TILE_ACTION: ComponentActionRule = {
  label: 'onDetail',
  needsActionClick: true,
  methods: ['open pages'],
  pageArgs: (item) => {
    const tile = item as BuilderGridviewItemV2Model;
    return { title: tile.title, page_id: tile.actionSelectPageID, banner: tile.banner, icon: tileIconArgument(tile.icon) };
  },
};
