import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Config } from '../../../core/config/Config';
import { INK } from '../shared/inkRipple';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderSliderListViewHorizontalV2 } from './BuilderSliderListViewHorizontalV2';
import { BuilderSliderListViewHorizontalV2Model } from './BuilderSliderListViewHorizontalV2Model';

function show(value: unknown, font_family = 'fun') {
  const { context } = builderContextForTests({ font_family });
  render(<BuilderSliderListViewHorizontalV2 model={BuilderSliderListViewHorizontalV2Model.fromJson(value)} context={context} />);
}

describe('BuilderSliderListViewHorizontalV2', () => {
  it('shows no header and four sample cards in a 70-high row by default', () => {
    show({});
    expect(screen.queryByTestId('slider-listview-header')).toBeNull();
    expect(screen.getByTestId('slider-listview-row')).toHaveStyle({ height: '70px' });
    const slots = screen.getAllByTestId('slider-listview-slot');
    expect(slots).toHaveLength(4);
    expect(slots[0]).toHaveStyle({ flexBasis: '95%' });
  });

  it.each([
    [{ carousel_height: 220, carousel_viewport_fraction: 0.8 }],
    [{ carousel_height: '220', carousel_viewport_fraction: '0.8' }],
  ])('takes its geometry from %j', (value) => {
    show(value);
    expect(screen.getByTestId('slider-listview-row')).toHaveStyle({ height: '220px' });
    expect(screen.getAllByTestId('slider-listview-slot')[0]).toHaveStyle({ flexBasis: '80%' });
  });

  it('always reads "View all", and titles written in white take the accent colour', () => {
    show({ title: 'Lessons', title_text_color: '#FFFFFF', has_view_all: true, view_all_text: 'See everything' });
    expect(screen.getByTestId('slider-listview-view-all')).toHaveTextContent('View all');
    expect(screen.getByTestId('slider-listview-title')).toHaveStyle({ color: Config.accentColor() });
  });

  it.each([
    [undefined, '24px'],
    ['0 0 0 0', '0px'],
    ['8 16 12 16', '12px'],
  ])('title_margin %s leaves %s under the header', (title_margin, px) => {
    show({ title: 'T', title_margin });
    expect(screen.getByTestId('slider-listview-header')).toHaveStyle({ marginBottom: px });
  });

  it('shows event cards for the professional theme', () => {
    show({}, 'professional');
    expect(screen.getAllByText('Upacara 17 Agustus')).toHaveLength(4);
  });

  it.each([['fun'], ['professional']])('lets every %s sample card ripple on a tap', (font_family) => {
    show({}, font_family);
    const cards = screen.getAllByTestId('slider-listview-slot').map((slot) => slot.firstElementChild);
    expect(cards).toHaveLength(4);
    for (const card of cards) expect(card).toHaveClass(INK);
  });

  it('draws the lesson pictures 300 wide', () => {
    show({});
    const pictures = screen.getAllByTestId('lesson-picture');
    expect(pictures).toHaveLength(4);
    for (const picture of pictures) expect(picture).toHaveStyle({ width: '300px' });
  });
});
