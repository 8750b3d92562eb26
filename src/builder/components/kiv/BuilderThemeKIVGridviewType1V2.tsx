import { Box, Typography } from '@mui/material';
import { ColorParse } from '../../../core/utils/ColorParse';
import { builderFontStack, builderGetFontWeight } from '../../../core/utils/builderStyle';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { GRID_TILE_ACTION } from '../gridview/gridTileAction';
import { CachedImage } from '../imageview/CachedImage';
import { runComponentAction } from '../imageview/componentAction';
import { INK_BUTTON } from '../shared/inkRipple';
import { PictureSpinner } from '../shared/PictureSpinner';
import { imageAddress } from '../imageview/imageAddress';
import type { BuilderThemeKIVGridviewItemType1V2Model } from './BuilderThemeKIVGridviewItemType1V2Model';
import type { BuilderThemeKIVGridviewType1V2Model } from './BuilderThemeKIVGridviewType1V2Model';

const FALLBACK = '/assets/img/components/default-img.svg';

/** The KIV grid: small framed pictures with a caption under each. */
export function BuilderThemeKIVGridviewType1V2({ model, context }: ComponentViewProps<BuilderThemeKIVGridviewType1V2Model>) {
  const font = builderFontStack(context.style.font_family);
  return (
    <Box sx={{ ...$grid, gridTemplateColumns: `repeat(${model.columnCount}, minmax(0, 1fr))` }} data-testid="kiv-gridview">
      {(model.gridview ?? []).map((tile, i) => (
        <KivTile key={i} tile={tile} font={font} onTap={() => void runComponentAction(tile, GRID_TILE_ACTION, context)} />
      ))}
    </Box>
  );
}

function KivTile({ tile, font, onTap }: { tile: BuilderThemeKIVGridviewItemType1V2Model; font: string; onTap: () => void }) {
  const body = (
    <>
      <Box sx={{ ...$frame, bgcolor: tile.background_color !== null ? ColorParse.formatV2(tile.background_color) : '#FFFFFF' }}>
        <CachedImage src={imageAddress(tile.icon)} width={32} height={32} fit="contain" fallbackSrc={FALLBACK} loading={SPINNER} />
      </Box>
      <Typography
        component="div"
        data-testid="kiv-grid-title"
        sx={{
          ...$caption,
          color: ColorParse.formatV2(tile.title_text_color ?? '#333333'),
          fontSize: `${tile.title_font_size ?? 10}px`,
          fontWeight: builderGetFontWeight(tile.title_font_weight ?? 'semibold'),
          fontFamily: font,
        }}
      >
        {tile.title ?? ''}
      </Typography>
    </>
  );
  // every tile ripples and logs its tap; it opens its page when it says so
  return (
    <Box component="button" type="button" className={INK_BUTTON} sx={$tile} onClick={onTap} data-testid="kiv-grid-tile">
      {body}
    </Box>
  );
}

const SPINNER = <PictureSpinner />;

const $grid = { display: 'grid', columnGap: '12px', rowGap: '12px', alignItems: 'start', mx: '16px' } as const;
const $tile = { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', borderRadius: '8px' } as const;
const $frame = { p: '8px', borderRadius: '8px', border: '1px solid #EBEBEB', display: 'flex', mb: '8px' } as const;
const $caption = {
  textAlign: 'center',
  lineHeight: 1.3,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  // a word wider than the tile ends in an ellipsis rather than mid-letter
  textOverflow: 'ellipsis',
  width: '100%',
} as const;
