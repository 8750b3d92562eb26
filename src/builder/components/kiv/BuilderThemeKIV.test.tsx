import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderThemeKIVGridviewType1V2 } from './BuilderThemeKIVGridviewType1V2';
import { BuilderThemeKIVGridviewType1V2Model } from './BuilderThemeKIVGridviewType1V2Model';
import { BuilderThemeKIVListViewType1V2 } from './BuilderThemeKIVListViewType1V2';
import { BuilderThemeKIVListViewType1V2Model } from './BuilderThemeKIVListViewType1V2Model';

function grid(value: unknown) {
  const ctx = builderContextForTests({ font_family: 'kiv' });
  render(<BuilderThemeKIVGridviewType1V2 model={BuilderThemeKIVGridviewType1V2Model.fromJson(value)} context={ctx.context} />);
  return ctx;
}

function list(value: unknown) {
  const ctx = builderContextForTests({ font_family: 'kiv' });
  render(<BuilderThemeKIVListViewType1V2 model={BuilderThemeKIVListViewType1V2Model.fromJson(value)} context={ctx.context} />);
  return ctx;
}

describe('KIV grid', () => {
  it.each([
    [12, '12px'],
    ['12', '12px'],
    ['large', '10px'],
    [undefined, '10px'],
  ])('captions with title_font_size %s at %s', (size, px) => {
    grid({ gridview: [{ title: 'Scan', title_font_size: size }] });
    expect(screen.getByTestId('kiv-grid-title')).toHaveStyle({ fontSize: px, fontWeight: '600' });
  });

  it('keeps the other tiles when one is unreadable or wrongly typed', () => {
    grid({ gridview: ['text', { title: 'A', urutan: '1' }, { title: 'B' }] });
    expect(screen.getAllByTestId('kiv-grid-title').map((t) => t.textContent)).toEqual(['A', 'B']);
  });

  it('opens pages only; an address link does nothing', () => {
    const { openPage, openUrl } = grid({
      gridview: [
        { title: 'url', actionClick: true, actionMethod: 'open url', actionUrl: 'https://a.example' },
        { title: 'page', actionClick: true, actionMethod: 'open pages', actionSelectPage: 2 },
      ],
    });
    for (const t of screen.getAllByTestId('kiv-grid-tile')) fireEvent.click(t);
    expect(openUrl).not.toHaveBeenCalled();
    expect(openPage).toHaveBeenCalledWith(2, expect.objectContaining({ title: 'page' }));
  });
});

describe('KIV list', () => {
  it('colours titles by text_color, then title_text_color, then dark grey', () => {
    list({
      listview: [
        { title: 'a', text_color: '#FF0000', title_text_color: '#00FF00' },
        { title: 'b', title_text_color: '#00FF00' },
        { title: 'c' },
      ],
    });
    const [a, b, c] = screen.getAllByTestId('kiv-list-title');
    expect(a).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(b).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    expect(c).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });

  it('opens the address of an entry that says actionClick true', () => {
    const { openUrl } = list({ listview: [{ title: 'a', actionClick: true, actionMethod: 'open url', actionUrl: 'https://a.example' }] });
    fireEvent.click(screen.getByTestId('kiv-list-card'));
    expect(openUrl).toHaveBeenCalledWith('https://a.example');
  });
});
