import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ColorParse } from '../../../core/utils/ColorParse';
import { builderFontStack } from '../../../core/utils/builderStyle';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { CachedImage } from '../imageview/CachedImage';
import { runComponentAction } from '../imageview/componentAction';
import { INK_BUTTON } from '../shared/inkRipple';
import { PictureSpinner } from '../shared/PictureSpinner';
import { imageAddress } from '../imageview/imageAddress';
import type { BuilderGridviewItemV2Model } from './BuilderGridviewItemV2Model';
import type { BuilderGridviewV2Model } from './BuilderGridviewV2Model';
import { GRID_TILE_ACTION } from './gridTileAction';
import { proceedFontWeight } from './proceedFontWeight';

type Design = 'basic' | 'professional' | 'tall';

const FALLBACK = '/assets/img/components/default-img.svg';

/** Tiles in rows of equal columns, typically a menu of the app's pages. */
export function BuilderGridviewV2({ model, context }: ComponentViewProps<BuilderGridviewV2Model>) {
  const key = context.style.font_family;
  const design: Design = key === 'futuristic' || key === 'futuristis' ? 'tall' : key === 'professional' ? 'professional' : 'basic';
  const font = builderFontStack(key);
  return (
    <Box sx={{ ...$grid, gridTemplateColumns: `repeat(${model.columnCount}, minmax(0, 1fr))` }} data-testid="builder-gridview">
      {(model.gridview ?? []).map((tile, i) => (
        <GridTile key={i} tile={tile} design={design} font={font} onTap={() => void runComponentAction(tile, GRID_TILE_ACTION, context)} />
      ))}
    </Box>
  );
}

function GridTile({ tile, design, font, onTap }: { tile: BuilderGridviewItemV2Model; design: Design; font: string; onTap: () => void }) {
  const hasDesc = tile.desc !== null;
  const title = (
    <Typography
      component="div"
      data-testid="grid-title"
      sx={{
        ...$clamp2,
        textAlign: design === 'professional' ? 'left' : 'center',
        color: ColorParse.formatV2(tile.title_text_color ?? '#333333'),
        fontSize: `${tile.title_font_size ?? 12}px`,
        fontWeight: proceedFontWeight(tile.title_font_weight ?? 'bold', 700),
        fontFamily: font,
        lineHeight: 1.3,
      }}
    >
      {tile.title ?? ''}
    </Typography>
  );
  const desc = hasDesc && (
    <Typography
      component="div"
      data-testid="grid-desc"
      sx={{
        ...$clip2,
        textAlign: design === 'professional' ? 'left' : 'center',
        color: ColorParse.formatV2(tile.desc_text_color ?? '#484848'),
        fontSize: `${tile.desc_font_size ?? 10}px`,
        fontWeight: proceedFontWeight(tile.desc_font_weight ?? '400', 400),
        fontFamily: font,
        lineHeight: 1.35,
        mt: design === 'tall' ? 0 : '8px',
        minHeight: '1em',
      }}
    >
      {tile.desc}
    </Typography>
  );
  let body: ReactNode;
  let box: Record<string, unknown>;
  switch (design) {
    case 'professional':
      box = { ...$professional, bgcolor: tile.background_color !== null ? ColorParse.formatV2(tile.background_color) : '#FFFFFF' };
      body = (
        <>
          <Box sx={$proRow}>
            <CachedImage src={imageAddress(tile.icon)} width={16} height={16} fit="contain" fallbackSrc={FALLBACK} loading={SPINNER} style={{ marginRight: '8px' }} />
            <Box sx={{ minWidth: 0, flex: 1 }}>{title}</Box>
          </Box>
          {desc}
        </>
      );
      break;
    case 'tall':
      box = $tall;
      body = (
        <>
          <CachedImage src={imageAddress(tile.icon)} width={48} height={48} fit="contain" fallbackSrc={FALLBACK} loading={SPINNER} style={{ marginBottom: '12px' }} />
          <Box sx={{ width: '100%' }}>
            {title}
            {desc}
          </Box>
        </>
      );
      break;
    default:
      box = { ...$basic, bgcolor: tile.background_color !== null ? ColorParse.formatV2(tile.background_color) : 'transparent' };
      body = (
        <>
          <CachedImage src={imageAddress(tile.icon)} width={48} height={48} fit="scale-down" fallbackSrc={FALLBACK} loading={SPINNER} style={{ marginBottom: '12px' }} />
          {title}
          {desc}
        </>
      );
  }
  // every tile ripples and logs its tap; it opens its page when it says so
  return (
    <Box component="button" type="button" className={INK_BUTTON} sx={box} onClick={onTap} data-testid="grid-tile">
      {body}
    </Box>
  );
}

const SPINNER = <PictureSpinner />;

const $grid = { display: 'grid', columnGap: '12px', rowGap: '12px', alignItems: 'start' } as const;
// a word wider than a narrow tile cannot wrap: it ends in an ellipsis rather than mid-letter
const $clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%' } as const;
const $clip2 = { ...$clamp2, textOverflow: 'clip' } as const;
const $basic = {
  aspectRatio: '1 / 1',
  width: '100%',
  borderRadius: '16px',
  px: '16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;
const $professional = {
  width: '100%',
  borderRadius: '8px',
  border: '1px solid #EBEBEB',
  p: '16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'left',
} as const;
const $proRow = { display: 'flex', alignItems: 'center', width: '100%' } as const;
const $tall = {
  width: '100%',
  height: '120px',
  bgcolor: '#FFFFFF',
  borderRadius: '8px',
  boxShadow: '0 0 2px 2px rgba(158, 158, 158, 0.12)',
  p: '16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;
