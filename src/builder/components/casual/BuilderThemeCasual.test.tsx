import { fireEvent, render, screen } from '@testing-library/react';
import type { CSSProperties, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderThemeCasualGridViewType1V2 } from './BuilderThemeCasualGridViewType1V2';
import { BuilderThemeCasualListViewType1V2 } from './BuilderThemeCasualListViewType1V2';
import { BuilderThemeCasualListViewType1V2Model } from './BuilderThemeCasualListViewType1V2Model';
import { BuilderThemeCasualSearchListViewType1V2 } from './BuilderThemeCasualSearchListViewType1V2';
import { BuilderThemeCasualSearchListViewType1V2Model } from './BuilderThemeCasualSearchListViewType1V2Model';
import { BuilderThemeCasualSliderHorizontalV2 } from './BuilderThemeCasualSliderHorizontalV2';
import { BuilderThemeCasualSliderHorizontalV2Model } from './BuilderThemeCasualSliderHorizontalV2Model';
import { casualSliderColors } from './casualSliderColors';

// swiper needs a real layout engine; the stand-in shows what the slider hands it
vi.mock('swiper/css', () => ({}));
vi.mock('swiper/modules', () => ({ Autoplay: {} }));
vi.mock('swiper/react', () => ({
  Swiper: ({ children, style }: { children: ReactNode; style?: CSSProperties }) => (
    <div data-testid="swiper" style={style}>
      {children}
    </div>
  ),
  SwiperSlide: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));

describe('Casual sections', () => {
  // the theme's sections sit directly on one another, as the document places them
  it('the slider and the grid add no space below themselves', () => {
    const { context } = builderContextForTests({ font_family: 'casual', primary_color: '#026C0D' });
    render(
      <>
        <BuilderThemeCasualSliderHorizontalV2 model={new BuilderThemeCasualSliderHorizontalV2Model()} context={context} />
        <BuilderThemeCasualGridViewType1V2 />
      </>,
    );
    // the section and the last element down its bottom edge, whose margins would show below it
    const bottomEdge = (el: Element | null): Element[] => (el ? [el, ...bottomEdge(el.lastElementChild)] : []);
    for (const root of [screen.getByTestId('casual-slider'), screen.getByTestId('casual-gridview')]) {
      for (const el of bottomEdge(root)) expect(getComputedStyle(el).marginBottom || '0px').toBe('0px');
    }
  });

  it('the slider turns on the fast-out, slow-in curve', () => {
    const { context } = builderContextForTests({ font_family: 'casual' });
    render(<BuilderThemeCasualSliderHorizontalV2 model={new BuilderThemeCasualSliderHorizontalV2Model()} context={context} />);
    expect(screen.getByTestId('swiper').style.getPropertyValue('--swiper-wrapper-transition-timing-function')).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
  });
});

describe('Casual slider colours', () => {
  it('shades black by wrapping green round, with white on it', () => {
    expect(casualSliderColors('#000000')).toEqual({ primary: '#000000', shade: '#00D800', onPrimary: '#FFFFFF', onShade: '#FFFFFF' });
  });

  it('puts near-black on white', () => {
    expect(casualSliderColors('#FFFFFF').onPrimary).toBe('rgba(0, 0, 0, 0.867)');
  });
});

describe('Casual list', () => {
  function show(value: unknown) {
    const ctx = builderContextForTests({ font_family: 'casual' });
    render(<BuilderThemeCasualListViewType1V2 model={BuilderThemeCasualListViewType1V2Model.fromJson(value)} context={ctx.context} />);
    return ctx;
  }

  it.each([[{}], [{ actionClick: false, actionMethod: 'open pages' }]])('has no "View All" for %j', (value) => {
    show(value);
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.getAllByTestId('casual-restaurant-card')).toHaveLength(2);
  });

  it('opens its page from "View All"', () => {
    const { openPage } = show({ actionClick: true, actionMethod: 'open pages', actionSelectPage: 3, actionSelectPageID: 'menu' });
    fireEvent.click(screen.getByText('View All'));
    expect(openPage).toHaveBeenCalledWith(3, { nameForm: 'plain', title: null, page_id: 'menu' });
  });

  it('opens the page route without a page number when "View All" names none', () => {
    const { openPage } = show({ actionClick: true, actionMethod: 'open pages' });
    fireEvent.click(screen.getByText('View All'));
    expect(openPage).toHaveBeenCalledWith(null, { nameForm: 'plain', title: null, page_id: null });
  });

  it('does nothing for an address link', () => {
    const { openPage, openUrl } = show({ actionClick: true, actionMethod: 'open url' });
    fireEvent.click(screen.getByText('View All'));
    expect(openPage).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('Casual showcases', () => {
  it('shows the four dishes without any document data', () => {
    render(<BuilderThemeCasualGridViewType1V2 />);
    expect(screen.getByText('Recommended Menu')).toBeInTheDocument();
    expect(screen.getAllByTestId('casual-dish')).toHaveLength(4);
  });

  it.each([
    ['#000000', 'rgb(255, 255, 255)'],
    ['#FFEB3B', 'rgb(72, 72, 72)'],
  ])('writes "Option 1" on %s in %s', (primary_color, color) => {
    const { context } = builderContextForTests({ primary_color });
    render(<BuilderThemeCasualSearchListViewType1V2 model={BuilderThemeCasualSearchListViewType1V2Model.fromJson()} context={context} />);
    expect(screen.getByTestId('casual-option-1')).toHaveStyle({ color });
  });
});
