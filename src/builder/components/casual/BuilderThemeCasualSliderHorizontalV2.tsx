import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { fontStack } from '../../../core/fonts/fontStack';
import { builderFontStack } from '../../../core/utils/builderStyle';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import type { BuilderThemeCasualSliderHorizontalV2Model } from './BuilderThemeCasualSliderHorizontalV2Model';
import { FAST_OUT_SLOW_IN, useRouteAutoplay } from '../slider/useRouteAutoplay';
import { casualSliderColors } from './casualSliderColors';

const SLIDES = [0, 1, 2];
// endless turning needs spare pages around the shown one: the three samples go round twice
const PAGES = [...SLIDES, ...SLIDES];

/** The Casual theme's coloured promotion box: three sample slides that turn by themselves. */
export function BuilderThemeCasualSliderHorizontalV2({ context }: ComponentViewProps<BuilderThemeCasualSliderHorizontalV2Model>) {
  const [current, setCurrent] = useState(0);
  const { swiperRef, isTop, goTo } = useRouteAutoplay(true);
  const { primary, shade, onPrimary, onShade } = casualSliderColors(context.style.primary_color);
  const font = builderFontStack(context.style.font_family);

  return (
    <Box sx={{ ...$box, bgcolor: primary }} data-testid="casual-slider" data-active-index={current}>
      <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
        <Swiper
          modules={[Autoplay]}
          slidesPerView={1}
          loop
          speed={800}
          autoplay={isTop ? { delay: 5000, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
          onSwiper={(s) => (swiperRef.current = s)}
          onSlideChange={(s) => setCurrent(s.realIndex % SLIDES.length)}
          style={$swiper}
        >
          {PAGES.map((_, i) => (
            <SwiperSlide key={i}>
              <Box sx={$slide}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ color: onPrimary, fontSize: '18px', fontWeight: 700, fontFamily: font, lineHeight: 1.3 }}>
                    A cooking class is starting soon!
                  </Typography>
                  <Typography sx={{ color: onPrimary, fontSize: '16px', fontWeight: 600, fontFamily: font, mt: '8px', lineHeight: 1.3 }}>
                    Create Your Own Salad Bowl at Home
                  </Typography>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
                    <AccessTimeOutlined sx={{ color: onPrimary, fontSize: '18px' }} />
                    <Typography sx={{ color: '#FFFFFF', fontSize: '14px', fontWeight: 500, fontFamily: fontStack('Poppins') }}>Today, 10:00 AM</Typography>
                  </Box>
                </Box>
                <Box component="img" src="/assets/img/components/salad.svg" alt="" sx={$picture} />
              </Box>
            </SwiperSlide>
          ))}
        </Swiper>
      </Box>
      <Box sx={$nav}>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <ButtonBase sx={{ ...$button, bgcolor: onPrimary, color: primary, fontFamily: font }}>Join now</ButtonBase>
          <ButtonBase sx={{ ...$button, bgcolor: shade, color: onShade, fontFamily: font }}>Maybe Later</ButtonBase>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }} role="tablist" aria-label="Slides">
          {SLIDES.map((i) => (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={i === current}
              aria-label={`Slide ${i + 1}`}
              data-testid="casual-slider-dot"
              onClick={() => goTo(i)}
              sx={{ ...$dot, width: i === current ? '16px' : '8px', bgcolor: i === current ? onPrimary : shade }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

// the box ends with its gap of 16 inside; the sections around it bring their own space
const $box = { mx: '16px', borderRadius: '8px', overflow: 'hidden', pb: '16px' } as const;
const $swiper = { width: '100%', height: '100%', '--swiper-wrapper-transition-timing-function': FAST_OUT_SLOW_IN } as CSSProperties;
const $slide = { p: '16px', display: 'flex', alignItems: 'flex-start', gap: '16px', height: '100%', boxSizing: 'border-box' } as const;
const $picture = { width: '120px', height: '120px', borderRadius: '8px', objectFit: 'cover', flexShrink: 0 } as const;
const $nav = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px', gap: '8px' } as const;
const $button = { fontSize: '14px', fontWeight: 600, borderRadius: '20px', px: '14px', py: '8px', whiteSpace: 'nowrap' } as const;
const $dot = { height: '8px', mx: '4px', borderRadius: '16px', transition: 'width 200ms ease-out, background-color 200ms' } as const;
