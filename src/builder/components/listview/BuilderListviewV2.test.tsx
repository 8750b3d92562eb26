import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderListviewV2 } from './BuilderListviewV2';
import { BuilderListviewV2Model } from './BuilderListviewV2Model';

function show(value: unknown, style: Record<string, string> = {}) {
  const ctx = builderContextForTests(style);
  const view = render(<BuilderListviewV2 model={BuilderListviewV2Model.fromJson(value)} context={ctx.context} />);
  return { ...ctx, ...view };
}

describe('BuilderListviewV2', () => {
  it.each([
    ['valid cards', { listview: [{ urutan: 1, title: 'A' }, { urutan: 2, title: 'B' }] }, ['A', 'B']],
    ['wrongly typed keys', { listview: [{ urutan: '1', title: 5, actionSelectPage: '2' }, { title: 'B', actionClick: 'yes' }] }, ['5', 'B']],
    ['a card that is no object', { listview: ['oops', { title: 'B' }, null] }, ['B']],
    ['no list', {}, []],
  ])('reads %s', (_case, value, titles) => {
    show(value);
    expect(screen.queryAllByTestId('list-title').map((t) => t.textContent)).toEqual(titles);
  });

  it('colours the title from text_color before title_text_color, and the description black-ish without a colour', () => {
    show({ listview: [{ title: 'T', desc: 'D', text_color: '#FF0000', title_text_color: '#00FF00', desc_text_color: ' ' }] });
    expect(screen.getByTestId('list-title')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByTestId('list-desc')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.867)' });
  });

  it('shows no description for a blank one, and a white card for an unreadable colour', () => {
    show({ listview: [{ title: 'T', desc: '   ', background_color: 'nope' }] });
    expect(screen.queryByTestId('list-desc')).toBeNull();
    expect(screen.getByTestId('list-card')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it.each([
    [40, '40px'],
    ['40', '40px'],
    ['big', '88px'],
  ])('icon_size %s gives a %s picture', (size, px) => {
    show({ listview: [{ title: 'T', icon: 'a.png', icon_size: size }] });
    const picture = screen.getByTestId('list-picture');
    expect(picture.style.width).toBe(px);
    expect(picture.style.height).toBe(px);
  });

  it.each([
    ['fun', '24px'],
    ['professional', '16px'],
    ['kiv', '8px'],
  ])('theme %s rounds cards by %s', (font_family, radius) => {
    show({ listview: [{ title: 'T' }] }, { font_family });
    expect(screen.getByTestId('list-card')).toHaveStyle({ borderRadius: radius });
  });

  it('opens a page with its page id only when actionClick is true', () => {
    const { openPage } = show({
      listview: [
        { title: 'off', actionMethod: 'open pages', actionSelectPage: 2 },
        { title: 'on', actionClick: true, actionMethod: 'open pages', actionSelectPage: 2 },
      ],
    });
    const [off, on] = screen.getAllByTestId('list-card');
    fireEvent.click(off);
    expect(openPage).not.toHaveBeenCalled();
    fireEvent.click(on);
    expect(openPage).toHaveBeenCalledWith(2, { nameForm: 'plain', title: null, page_id: '' });
  });
});
