import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderThemeKIVGridviewType1V2Model } from '../kiv/BuilderThemeKIVGridviewType1V2Model';
import { BuilderGridviewV2 } from './BuilderGridviewV2';
import { BuilderGridviewV2Model } from './BuilderGridviewV2Model';

function show(value: unknown, style: Record<string, string> = {}) {
  const ctx = builderContextForTests(style);
  const view = render(<BuilderGridviewV2 model={BuilderGridviewV2Model.fromJson(value)} context={ctx.context} />);
  return { ...ctx, ...view };
}

describe('grid columns', () => {
  it.each([
    ['missing', undefined, 2],
    ['a word', 'many', 2],
    ['2.5', 2.5, 2],
    ['3', 3, 3],
    ['3 as text', '3', 3],
    ['zero', 0, 1],
    ['negative', -4, 1],
  ])('column %s gives %s', (_case, column, count) => {
    const json = column === undefined ? {} : { column };
    expect(BuilderGridviewV2Model.fromJson(json).columnCount).toBe(count);
    expect(BuilderThemeKIVGridviewType1V2Model.fromJson(json).columnCount).toBe(count);
  });

  it('lays the tiles out in that many columns', () => {
    show({ column: 0, gridview: [{ title: 'a' }, { title: 'b' }] });
    expect(screen.getByTestId('builder-gridview')).toHaveStyle({ gridTemplateColumns: 'repeat(1, minmax(0, 1fr))' });
  });
});

describe('BuilderGridviewV2', () => {
  it.each([
    ['valid tiles', { gridview: [{ title: 'A', urutan: 1 }, { title: 'B', urutan: 2 }] }, ['A', 'B']],
    ['wrongly typed keys', { gridview: [{ title: 'A', urutan: '1', actionSelectPage: '2' }, { title: 7 }] }, ['A', '7']],
    ['a tile that is no object', { gridview: [42, { title: 'B' }] }, ['B']],
    ['no list', {}, []],
  ])('reads %s', (_case, value, titles) => {
    show(value);
    expect(screen.queryAllByTestId('grid-title').map((t) => t.textContent)).toEqual(titles);
  });

  it('shows a description only when the key is present, even empty', () => {
    show({ gridview: [{ title: 'no desc' }, { title: 'empty desc', desc: '' }] });
    expect(screen.getAllByTestId('grid-desc')).toHaveLength(1);
  });

  it.each([
    ['title', { title_font_weight: 'heavy' }, 'grid-title', '700'],
    ['description', { desc: 'd', desc_font_weight: 'heavy' }, 'grid-desc', '400'],
    ['title', { title_font_weight: 'medium' }, 'grid-title', '500'],
  ])('weights the %s by its own fallback: %j', (_what, tile, testId, weight) => {
    show({ gridview: [{ title: 't', ...tile }] });
    expect(screen.getByTestId(testId)).toHaveStyle({ fontWeight: weight });
  });

  it.each([['futuristic'], ['futuristis']])('ignores background_color in the tall cards of %s', (font_family) => {
    show({ gridview: [{ title: 't', background_color: '#FF0000' }] }, { font_family });
    const tile = screen.getByTestId('grid-tile');
    expect(tile).toHaveStyle({ height: '120px', backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('opens a page only for actionClick true and "open pages"', () => {
    const { openPage, openUrl } = show({
      gridview: [
        { title: 'url', actionClick: true, actionMethod: 'open url' },
        { title: 'off', actionMethod: 'open pages', actionSelectPage: 1 },
        { title: 'go', actionClick: true, actionMethod: 'open pages', actionSelectPage: 1 },
      ],
    });
    for (const t of screen.getAllByTestId('grid-tile')) fireEvent.click(t);
    expect(openUrl).not.toHaveBeenCalled();
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(openPage).toHaveBeenCalledWith(1, expect.objectContaining({ title: 'go' }));
  });
});
