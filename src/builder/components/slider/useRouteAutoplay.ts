import { useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { useIsTopRoute } from '../../../platform/nav';

/** Material's standard curve, on which the carousels turn. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A carousel's autoplay that runs only while its page is the top page and stops for good when
 * the carousel goes away. `goTo` turns to a page from the dots without breaking the timer.
 */
export function useRouteAutoplay(enabled: boolean) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const isTop = useIsTopRoute();
  const running = enabled && isTop;

  useEffect(() => {
    const autoplay = swiperRef.current?.autoplay;
    if (!autoplay) return;
    if (running) autoplay.start();
    else autoplay.stop();
  }, [running]);

  useEffect(
    () => () => {
      swiperRef.current?.autoplay?.stop();
    },
    [],
  );

  // a dot tapped before the carousel has started: where it starts
  const startAt = useRef<number | null>(null);

  const goTo = (i: number) => {
    const s = swiperRef.current;
    if (!s) {
      startAt.current = i;
      return;
    }
    s.autoplay?.pause();
    // a dot moves the carousel at an even pace; the turning keeps its own curve
    const wrapper = s.wrapperEl as HTMLElement | undefined;
    const moves = (s.params.loop ? s.realIndex : s.activeIndex) !== i;
    if (wrapper && moves) {
      wrapper.style.transitionTimingFunction = 'linear';
      s.once('transitionEnd', () => {
        wrapper.style.transitionTimingFunction = '';
      });
    }
    if (s.params.loop) s.slideToLoop(i, 300);
    else s.slideTo(i, 300);
    s.autoplay?.resume();
  };

  /** For the carousel's `onSwiper`: keeps it, and turns it to a dot tapped before it started. */
  const attach = (s: SwiperInstance) => {
    swiperRef.current = s;
    const at = startAt.current;
    startAt.current = null;
    if (at === null) return;
    if (s.params.loop) s.slideToLoop(at, 0);
    else s.slideTo(at, 0);
  };

  return { swiperRef, isTop, goTo, attach };
}
