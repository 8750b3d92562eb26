import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '../../../core/config/debugLog';
import { INK } from '../shared/inkRipple';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderSliderV2 } from './BuilderSliderV2';
import { BuilderSliderV2Model } from './BuilderSliderV2Model';

// swiper needs a real layout engine; a stand-in records what the slider asks of it
const swiper = vi.hoisted(() => ({
  autoplay: { start: vi.fn(), stop: vi.fn(), pause: vi.fn(), resume: vi.fn() },
  params: { loop: true },
  slideToLoop: vi.fn(),
  slideTo: vi.fn(),
  realIndex: 0,
  activeIndex: 0,
  wrapperEl: null as HTMLElement | null,
  onceHandlers: [] as [string, () => void][],
  once: vi.fn((event: string, handler: () => void) => void swiper.onceHandlers.push([event, handler])),
  onSlideChange: null as null | ((s: unknown) => void),
}));
const top = vi.hoisted(() => ({ value: true }));

vi.mock('swiper/css', () => ({}));
vi.mock('swiper/modules', () => ({ Autoplay: {} }));
vi.mock('swiper/react', () => ({
  Swiper: ({ children, onSwiper, onSlideChange, style }: { children: ReactNode; onSwiper: (s: unknown) => void; onSlideChange: (s: unknown) => void; style?: CSSProperties }) => {
    onSwiper(swiper);
    swiper.onSlideChange = onSlideChange;
    return (
      <div data-testid="swiper" style={style}>
        {children}
      </div>
    );
  },
  SwiperSlide: ({ children }: { children: ReactNode }) => <div data-testid="slide">{children}</div>,
}));
vi.mock('../../../platform/nav', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useIsTopRoute: () => top.value,
}));

beforeEach(() => {
  vi.clearAllMocks();
  top.value = true;
  swiper.wrapperEl = document.createElement('div');
  swiper.onceHandlers = [];
  swiper.realIndex = 0;
});

function show(value: unknown) {
  const ctx = builderContextForTests({ primary_color: '#FF0000' });
  const view = render(<BuilderSliderV2 model={BuilderSliderV2Model.fromJson(value)} context={ctx.context} />);
  return { ...ctx, ...view };
}

const THREE = { slider: [{ image: 'a.png' }, { image: 'b.png', urutan: '2' }, { image: 'c.png' }] };

describe('BuilderSliderV2', () => {
  it.each([[{}], [{ slider: [] }]])('shows an empty area and no dots for %j', (value) => {
    show(value);
    expect(screen.queryByTestId('swiper')).toBeNull();
    expect(screen.queryAllByTestId('slider-dot')).toHaveLength(0);
  });

  it('keeps the readable pictures of a list with a bad entry', () => {
    show({ slider: ['bad', { image: 'a.png', urutan: '1' }] });
    expect(screen.getAllByTestId('slide')).toHaveLength(1);
  });

  it('goes round twice for a short list, one dot per picture', () => {
    show(THREE);
    expect(screen.getAllByTestId('slide')).toHaveLength(6);
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(3);
  });

  it('draws one dot per picture; the current one is wide and follows the turning', () => {
    show(THREE);
    const dots = () => screen.getAllByTestId('slider-dot');
    expect(dots()).toHaveLength(3);
    expect(dots()[0]).toHaveStyle({ width: '16px' });
    act(() => swiper.onSlideChange?.({ realIndex: 4 }));
    expect(dots()[1]).toHaveStyle({ width: '16px' });
    expect(dots()[0]).toHaveStyle({ width: '6px' });
    fireEvent.click(dots()[2]);
    expect(swiper.slideToLoop).toHaveBeenCalledWith(2, 300);
  });

  it('turns on the fast-out, slow-in curve; a dot moves it linearly, and the curve comes back after', () => {
    show(THREE);
    expect(screen.getByTestId('swiper').style.getPropertyValue('--swiper-wrapper-transition-timing-function')).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
    fireEvent.click(screen.getAllByTestId('slider-dot')[1]);
    expect(swiper.wrapperEl!.style.transitionTimingFunction).toBe('linear');
    expect(swiper.slideToLoop).toHaveBeenCalledWith(1, 300);
    for (const [event, handler] of swiper.onceHandlers) if (event === 'transitionEnd') handler();
    expect(swiper.wrapperEl!.style.transitionTimingFunction).toBe('');
  });

  it('waits for each picture in a white box with the spinner; a failed one keeps the slider fit', async () => {
    show({ boxfit: 'contain', slider: [{ image: 'a.png' }] });
    const waiting = screen.getByTestId('cached-image-loading');
    expect(waiting.querySelector('.bc-pspin-backdrop')).toContainElement(screen.getByTestId('picture-spinner'));
    expect(document.querySelector('.MuiSkeleton-root')).toBeNull();
    const img = await waitFor(() => screen.getByTestId('slide').querySelector('img') ?? Promise.reject(new Error('not yet')));
    fireEvent.error(img);
    const fallback = await screen.findByTestId('cached-image-fallback');
    expect(fallback.querySelector('img')).toHaveStyle({ objectFit: 'contain' });
  });

  it('every picture ripples and logs its tap, whether it acts or not', () => {
    show({ slider: [{ image: 'a.png', text: 'Quiet' }] });
    const picture = screen.getByRole('button', { name: 'Quiet' });
    expect(picture).toHaveClass(INK);
    const log = debugLog.capture();
    fireEvent.click(picture);
    log.stop();
    expect(log.lines.filter((l) => l.startsWith('DebugApp: onDetail '))).toHaveLength(1);
  });

  it('stops turning while its page is covered and when it leaves', () => {
    const { rerender, context, unmount } = show(THREE);
    top.value = false;
    rerender(<BuilderSliderV2 model={BuilderSliderV2Model.fromJson(THREE)} context={context} />);
    expect(swiper.autoplay.stop).toHaveBeenCalled();
    swiper.autoplay.stop.mockClear();
    top.value = true;
    rerender(<BuilderSliderV2 model={BuilderSliderV2Model.fromJson(THREE)} context={context} />);
    expect(swiper.autoplay.start).toHaveBeenCalled();
    unmount();
    expect(swiper.autoplay.stop).toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['actionClick true', { actionClick: true }, true],
    ['actionClick false (a present actionClick is enough)', { actionClick: false }, true],
    ['no actionClick', {}, false],
  ])('a picture with %s opens its popup: %s', (_, json, opens) => {
    const { openPopup } = show({
      slider: [
        { image: 'a.png', actionMethod: 'open popup', actionPopup: 'no' },
        { image: 'b.png', actionMethod: 'open popup', actionPopup: 'yes', ...json },
      ],
    });
    // two pictures go round three times: each copy of the second follows its actionClick, no copy of the first acts
    const buttons = screen.queryAllByRole('button', { name: 'Open' });
    expect(buttons).toHaveLength(opens ? 3 : 0);
    for (const b of buttons) fireEvent.click(b);
    expect(openPopup.mock.calls).toEqual(opens ? [['yes'], ['yes'], ['yes']] : []);
  });

  describe('far from the screen', () => {
    const observed: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit }[] = [];
    beforeEach(() => {
      observed.length = 0;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
            observed.push({ callback, options });
          }
          observe() {}
          disconnect() {}
          unobserve() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('shows its first picture between its neighbours and every dot, and starts the carousel when it comes near', async () => {
      show({ slider: ['A', 'B', 'C'].map((text) => ({ image: `${text}.png`, text, actionClick: true, actionMethod: 'open popup' })) });
      expect(screen.queryByTestId('swiper')).toBeNull();
      const still = screen.getByTestId('slider-still');
      // the last picture, the first in the centre, the second: as the looping carousel starts
      expect([...still.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['C', 'A', 'B']);
      expect(screen.getAllByTestId('slider-dot')).toHaveLength(3);
      expect(screen.getAllByTestId('slider-dot')[0]).toHaveStyle({ width: '16px' });
      // near means within a screen, also inside the page's own scroll container
      expect(observed[0].options).toMatchObject({ rootMargin: '100% 0px', scrollMargin: '100% 0px' });

      await act(async () => {
        observed[0].callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
        // carousels that come near together start one per frame
        await new Promise((r) => requestAnimationFrame(r));
      });
      expect(screen.queryByTestId('slider-still')).toBeNull();
      expect(screen.getAllByTestId('slide')).toHaveLength(6);
    });

    it('a dot tapped before the carousel started starts it on that picture', () => {
      show(THREE);
      fireEvent.click(screen.getAllByTestId('slider-dot')[2]);
      expect(screen.getAllByTestId('slider-dot')[2]).toHaveStyle({ width: '16px' });
      expect(screen.getByTestId('swiper')).toBeInTheDocument();
      expect(swiper.slideToLoop).toHaveBeenCalledWith(2, 0);
    });

    it('a picture of the first frame already acts on a tap', () => {
      const { openPopup } = show({ slider: [{ image: 'a.png', actionClick: true, actionMethod: 'open popup', actionPopup: 'hi' }] });
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
      expect(openPopup).toHaveBeenCalledWith('hi');
    });
  });
});

