import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { Config } from '../../../core/config/Config';
import { ColorParse } from '../../../core/utils/ColorParse';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { CachedImage } from '../imageview/CachedImage';
import { ALL_METHODS, isActionable, runComponentAction, type ComponentActionRule } from '../imageview/componentAction';
import { imageAddress } from '../imageview/imageAddress';
import { imageFit } from '../imageview/imageSizing';
import type { BuilderSliderItemV2Model } from './BuilderSliderItemV2Model';
import type { BuilderSliderV2Model } from './BuilderSliderV2Model';
import { useRouteAutoplay } from './useRouteAutoplay';

// a picture acts on a tap whenever it says anything about `actionClick`, false included
const RULE: ComponentActionRule = { label: 'onDetail', needsActionClick: 'present', methods: ALL_METHODS };
const TURN_EVERY_MS = 5000;

/**
 * A carousel of pictures that turns by itself, with page dots under it. It stops turning while
 * its page is covered by another one and when it leaves, so hidden pages keep no timers busy.
 */
export function BuilderSliderV2({ model, context }: ComponentViewProps<BuilderSliderV2Model>) {
  const items = model.slider ?? [];
  // endless turning needs a few pages on each side of the centre one: short lists go round twice
  const looped = items.length > 1;
  const slides = looped ? repeatToAtLeast(items, 6) : items;
  const [current, setCurrent] = useState(0);
  const { swiperRef, isTop, goTo } = useRouteAutoplay(items.length > 1);
  const fit = imageFit(model.boxfit);
  const dotColor = ColorParse.format(context.style.primary_color);

  return (
    <Box data-testid="builder-slider" data-active-index={current}>
      <Box sx={$area}>
        {items.length > 0 && (
          <Swiper
            modules={[Autoplay]}
            slidesPerView={1 / 0.97}
            centeredSlides
            loop={looped}
            speed={800}
            autoplay={items.length > 1 && isTop ? { delay: TURN_EVERY_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
            onSwiper={(s) => (swiperRef.current = s)}
            onSlideChange={(s) => setCurrent(s.realIndex % items.length)}
            style={$swiper}
          >
            {slides.map((item, i) => {
              if (i < items.length) Config.debugV('bannerItem', item.toJson());
              return (
                <SwiperSlide key={i} style={$slide}>
                  <SlidePicture item={item} fit={fit} onTap={() => void runComponentAction(item, RULE, context)} />
                </SwiperSlide>
              );
            })}
          </Swiper>
        )}
      </Box>
      {items.length > 0 && (
        <Box sx={$dots} role="tablist" aria-label="Slides">
          {items.map((_, i) => (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={i === current}
              aria-label={`Slide ${i + 1}`}
              data-testid="slider-dot"
              onClick={() => goTo(i)}
              sx={{ ...$dot, width: i === current ? '16px' : '6px', bgcolor: ColorParse.withOpacity(dotColor, i === current ? 0.9 : 0.4) }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

function repeatToAtLeast<T>(items: T[], count: number): T[] {
  const out = [...items];
  while (out.length < count) out.push(...items);
  return out;
}

function SlidePicture({ item, fit, onTap }: { item: BuilderSliderItemV2Model; fit: ReturnType<typeof imageFit>; onTap: () => void }) {
  // a missing picture still takes its page, showing the fallback
  const picture = <CachedImage src={imageAddress(item.image)} alt={item.text ?? ''} fit={fit} height="100%" radius={16} />;
  if (!isActionable(item, RULE)) return <Box sx={$picture}>{picture}</Box>;
  return (
    <ButtonBase sx={$picture} onClick={onTap} aria-label={item.text ?? 'Open'}>
      {picture}
    </ButtonBase>
  );
}

const $area = { width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' } as const;
const $swiper = { width: '100%', height: '100%' } as const;
const $slide = { height: '100%', boxSizing: 'border-box', paddingRight: '8px' } as const;
const $picture = { display: 'block', width: '100%', height: '100%', borderRadius: '16px', overflow: 'hidden' } as const;
const $dots = { display: 'flex', justifyContent: 'center', alignItems: 'center', mt: '16px' } as const;
const $dot = { height: '6px', mx: '4px', borderRadius: '16px', transition: 'width 200ms ease-out, background-color 200ms' } as const;
