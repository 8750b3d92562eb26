import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { ColorParse } from '../../../core/utils/ColorParse';
import { builderGetFontFamily, builderGetMargin, builderGetPadding, insetsToStyle } from '../../../core/utils/builderStyle';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import type { BuilderSliderListViewHorizontalV2Model } from './BuilderSliderListViewHorizontalV2Model';

const SAMPLE_A = {
  picture: '/assets/img/components/lesson-breathing.svg',
  title: 'Self-Soothing Techniques: Breathing Techniques',
};
const SAMPLE_B = {
  picture: '/assets/img/components/lesson-manners.svg',
  title: 'Scenario Responses: Manners in the Classroom',
};
const CARDS = [SAMPLE_A, SAMPLE_B, SAMPLE_A, SAMPLE_B];

/**
 * A section header over a swiped row of four sample cards. Native scroll snapping does the
 * swiping: the row never turns by itself, so it needs no carousel library.
 */
export function BuilderSliderListViewHorizontalV2({ model, context }: ComponentViewProps<BuilderSliderListViewHorizontalV2Model>) {
  const key = context.style.font_family;
  const font = `${builderGetFontFamily(key)}, sans-serif`;
  const primary = ColorParse.format(context.style.primary_color);
  const fraction = model.carousel_viewport_fraction !== null && model.carousel_viewport_fraction > 0 ? Math.min(1, model.carousel_viewport_fraction) : 0.95;
  const height = model.carousel_height !== null && model.carousel_height >= 0 ? model.carousel_height : 70;
  const showHeader = model.title !== null || model.has_view_all;
  const outer: CSSProperties = {
    ...(model.padding !== null ? insetsToStyle(builderGetPadding(model.padding), 'padding') : {}),
    ...(model.margin !== null ? insetsToStyle(builderGetMargin(model.margin), 'margin') : {}),
  };
  const header: CSSProperties = {
    ...(model.title_padding !== null ? insetsToStyle(builderGetPadding(model.title_padding), 'padding') : {}),
    ...(model.title_margin !== null ? insetsToStyle(builderGetMargin(model.title_margin), 'margin') : { marginBottom: '24px' }),
  };
  const edge = `${((1 - fraction) / 2) * 100}%`;
  return (
    <div style={outer} data-testid="slider-listview-horizontal">
      {showHeader && (
        <div style={header} data-testid="slider-listview-header">
          <Box sx={$headerRow}>
            {model.title !== null && (
              <Typography
                sx={{ fontWeight: 700, fontFamily: font, color: ColorParse.format(model.title_text_color ?? '#333333'), fontSize: `${model.title_font_size ?? 16}px` }}
                data-testid="slider-listview-title"
              >
                {model.title}
              </Typography>
            )}
            {model.has_view_all && (
              <ButtonBase sx={{ ...$viewAll, color: primary }} data-testid="slider-listview-view-all">
                View all
              </ButtonBase>
            )}
          </Box>
        </div>
      )}
      <Box
        sx={{ ...$row, height: `${height}px`, scrollPaddingInline: edge, '&::before, &::after': { content: '""', flex: `0 0 ${edge}` } }}
        data-testid="slider-listview-row"
      >
        {CARDS.map((card, i) => (
          <Box key={i} sx={{ ...$slot, flexBasis: `${fraction * 100}%` }} data-testid="slider-listview-slot">
            {key === 'professional' ? <EventCard primary={primary} font={font} /> : <LessonCard {...card} progress={i % 2 === 1} font={font} />}
          </Box>
        ))}
      </Box>
    </div>
  );
}

function EventCard({ primary, font }: { primary: string; font: string }) {
  return (
    <ButtonBase sx={{ ...$event, fontFamily: font }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box sx={{ ...$badge, bgcolor: primary }}>
          <span style={{ fontSize: '12px', fontWeight: 700, lineHeight: 1.1 }}>17</span>
          <span style={{ fontSize: '10px', fontWeight: 700, lineHeight: 1.1 }}>Aug</span>
        </Box>
        <Box sx={{ ml: '8px', minWidth: 0 }}>
          <Typography sx={{ color: primary, fontSize: '14px', fontWeight: 700, fontFamily: font }} noWrap>
            Upacara 17 Agustus
          </Typography>
          <Typography sx={{ color: '#5D6372', fontSize: '12px', fontWeight: 500, mt: '4px', fontFamily: font }} noWrap>
            All students must attend
          </Typography>
        </Box>
      </Box>
      <ChevronRightRounded sx={{ color: 'rgba(0, 0, 0, 0.87)' }} />
    </ButtonBase>
  );
}

function LessonCard({ picture, title, progress, font }: { picture: string; title: string; progress: boolean; font: string }) {
  return (
    <ButtonBase sx={$lesson}>
      <Box component="img" src={picture} alt="" sx={$lessonPicture} draggable={false} />
      <Box sx={{ px: '12px', py: '16px', width: '100%', boxSizing: 'border-box' }}>
        <Typography sx={{ color: '#333333', fontSize: '16px', fontWeight: 600, fontFamily: font, lineHeight: 1.35 }}>{title}</Typography>
        <Box sx={{ height: '12px' }} />
        {progress ? (
          <Box sx={$track} data-testid="lesson-progress">
            <Box sx={$bar} />
          </Box>
        ) : (
          <Typography sx={{ color: '#333333', fontSize: '14px', fontWeight: 500, fontFamily: font }}>Start Now!</Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

const $headerRow = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' } as const;
const $viewAll = { fontSize: '14px', fontWeight: 700, borderRadius: '4px', px: '2px' } as const;
const $row = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;
const $slot = { flexShrink: 0, flexGrow: 0, height: '100%', scrollSnapAlign: 'center', boxSizing: 'border-box', display: 'flex' } as const;
const $event = {
  flex: 1,
  mr: '12px',
  p: '8px',
  bgcolor: '#F0F2F6',
  borderRadius: '8px',
  overflow: 'hidden',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  textAlign: 'left',
} as const;
const $badge = {
  flexShrink: 0,
  width: '46px',
  height: '46px',
  borderRadius: '50%',
  color: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const $lesson = {
  flex: 1,
  mt: '4px',
  mr: '16px',
  mb: '8px',
  bgcolor: '#FFFFFF',
  borderRadius: '24px',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.118)',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
  textAlign: 'left',
} as const;
const $lessonPicture = { display: 'block', width: '100%', flex: '1 1 auto', minHeight: 0, objectFit: 'cover', borderRadius: '24px 24px 0 0' } as const;
const $track = { position: 'relative', height: '12px', width: '100%', bgcolor: '#E5E5E5', borderRadius: '24px' } as const;
const $bar = { position: 'absolute', left: 0, top: 0, height: '12px', width: '90px', bgcolor: '#03A112', borderRadius: '24px' } as const;
