import { useState, type CSSProperties } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { Config } from '../../../core/config/Config';
import { ColorParse } from '../../../core/utils/ColorParse';
import type { BuilderContext, ComponentViewProps } from '../../dispatcher/BuilderContext';
import { CachedImage, type ImageFit } from '../imageview/CachedImage';
import { ALL_METHODS, isActionable, runComponentAction, type ComponentActionRule } from '../imageview/componentAction';
import { imageAddress } from '../imageview/imageAddress';
import { imageFit } from '../imageview/imageSizing';
import { BUTTON_BASE_REST, staticStyles } from '../shared/staticStyles';
import { INK_BUTTON } from '../shared/inkRipple';
import { PictureSpinner } from '../shared/PictureSpinner';
import type { BuilderSliderItemV2Model } from './BuilderSliderItemV2Model';
import type { BuilderSliderV2Model } from './BuilderSliderV2Model';
import { useNearScreen } from './useNearScreen';
import { FAST_OUT_SLOW_IN, useRouteAutoplay } from './useRouteAutoplay';

// a picture acts on a tap whenever it says anything about `actionClick`, false included
const RULE: ComponentActionRule = { label: 'onDetail', needsActionClick: 'present', methods: ALL_METHODS };
const TURN_EVERY_MS = 5000;
/** The share of the carousel's width one picture's page takes. */
const PAGE_SHARE = 0.97;

/**
 * A carousel of pictures that turns by itself, with page dots under it. Until it comes near the
 * screen it shows its first picture as the carousel will, in plain elements: the carousel
 * library measures and lays out every page when it starts, which a long page with many sliders
 * would pay for at once. It stops turning while its page is covered by another one and when it
 * leaves, so hidden pages keep no timers busy.
 */
export function BuilderSliderV2({ model, context }: ComponentViewProps<BuilderSliderV2Model>) {
  const items = model.slider ?? [];
  // endless turning needs a few pages on each side of the centre one: short lists go round twice
  const looped = items.length > 1;
  const slides = looped ? repeatToAtLeast(items, 6) : items;
  const [current, setCurrent] = useState(0);
  const { isTop, goTo, attach } = useRouteAutoplay(items.length > 1);
  const [near, nearRef, nearNow] = useNearScreen<HTMLDivElement>();
  const fit = imageFit(model.boxfit);
  const dotColor = ColorParse.format(context.style.primary_color);
  for (const item of items) Config.debugV('bannerItem', item.toJson());

  return (
    <div className="bc-sld" data-testid="builder-slider" data-active-index={current} ref={nearRef}>
      <div className="bc-sld-area">
        {items.length > 0 &&
          (near ? (
            <Swiper
              modules={[Autoplay]}
              slidesPerView={1 / PAGE_SHARE}
              centeredSlides
              loop={looped}
              speed={800}
              autoplay={items.length > 1 && isTop ? { delay: TURN_EVERY_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
              onSwiper={attach}
              onSlideChange={(s) => setCurrent(s.realIndex % items.length)}
              style={$swiper}
            >
              {slides.map((item, i) => (
                <SwiperSlide key={i} style={$slide}>
                  <SlidePicture item={item} fit={fit} context={context} />
                </SwiperSlide>
              ))}
            </Swiper>
          ) : (
            <StillFrame slides={slides} fit={fit} context={context} />
          ))}
      </div>
      {items.length > 0 && (
        <div className="bc-sld-dots" role="tablist" aria-label="Slides">
          {items.map((_, i) => (
            <button
              type="button"
              key={i}
              role="tab"
              className="bc-sld-dot"
              aria-selected={i === current}
              aria-label={`Slide ${i + 1}`}
              data-testid="slider-dot"
              onClick={() => {
                if (!near) {
                  // not started yet: start it on that picture
                  setCurrent(i);
                  nearNow();
                }
                goTo(i);
              }}
              style={{ width: i === current ? '16px' : '6px', backgroundColor: ColorParse.withOpacity(dotColor, i === current ? 0.9 : 0.4) }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The carousel's first frame: the first picture in the centre, its neighbours' edges beside it,
 * where the carousel puts them when it starts.
 */
function StillFrame({ slides, fit, context }: { slides: BuilderSliderItemV2Model[]; fit: ImageFit; context: BuilderContext }) {
  const shown = slides.length > 1 ? [slides[slides.length - 1], slides[0], slides[1]] : slides;
  return (
    <div className={shown.length > 1 ? 'bc-sld-track bc-sld-track-looped' : 'bc-sld-track'} data-testid="slider-still">
      {shown.map((item, i) => (
        <div key={i} className="bc-sld-page">
          <SlidePicture item={item} fit={fit} context={context} />
        </div>
      ))}
    </div>
  );
}

function repeatToAtLeast<T>(items: T[], count: number): T[] {
  const out = [...items];
  while (out.length < count) out.push(...items);
  return out;
}

const WAITING = <PictureSpinner backdrop />;

/** One picture: every tap ripples and is logged; it acts when the item says so. */
function SlidePicture({ item, fit, context }: { item: BuilderSliderItemV2Model; fit: ImageFit; context: BuilderContext }) {
  return (
    <button
      type="button"
      className={`${INK_BUTTON} bc-sld-picture`}
      onClick={() => void runComponentAction(item, RULE, context)}
      aria-label={item.text ?? (isActionable(item, RULE) ? 'Open' : 'Picture')}
    >
      {/* a missing picture still takes its page, showing the fallback in the slider's own fit */}
      <CachedImage src={imageAddress(item.image)} alt={item.text ?? ''} fit={fit} fallbackFit={fit} height="100%" radius={16} loading={WAITING} />
    </button>
  );
}

// the turning moves on the fast-out, slow-in curve (a dot's move is linear: useRouteAutoplay)
const $swiper = { width: '100%', height: '100%', '--swiper-wrapper-transition-timing-function': FAST_OUT_SLOW_IN } as CSSProperties;
const $slide: CSSProperties = { height: '100%', boxSizing: 'border-box', paddingRight: '8px' };

// the still frame lays its pages out as the carousel does: each page PAGE_SHARE of the width,
// the first one centred, so the carousel takes over without a jump
const SHARE = `${PAGE_SHARE * 100}%`;
const EDGE = `${((1 - PAGE_SHARE) / 2) * 100}%`;
staticStyles(
  'bc-slider',
  `
.bc-sld { content-visibility: auto; contain-intrinsic-size: auto 260px; }
.bc-sld-area { width: 100%; aspect-ratio: 16 / 9; overflow: hidden; overflow: clip; }
.bc-sld-track { display: flex; height: 100%; transform: translateX(${EDGE}); }
.bc-sld-track-looped { transform: translateX(calc(${EDGE} - ${SHARE})); }
.bc-sld-page { flex: 0 0 ${SHARE}; height: 100%; box-sizing: border-box; padding-right: 8px; }
.bc-sld-picture { display: block; width: 100%; height: 100%; border-radius: 16px; overflow: hidden; }
.bc-sld-dots { display: flex; justify-content: center; align-items: center; margin-top: 16px; }
.bc-sld-dot { ${BUTTON_BASE_REST} height: 6px; margin: 0 4px; border-radius: 16px; transition: width 200ms ease-out, background-color 200ms; }
`,
);
