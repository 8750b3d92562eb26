import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Config } from '../../../core/config/Config';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderButtonV2 } from './BuilderButtonV2';
import { BuilderButtonV2Model } from './BuilderButtonV2Model';

function show(value: unknown, style: Record<string, string> = {}) {
  const ctx = builderContextForTests(style);
  const view = render(<BuilderButtonV2 model={BuilderButtonV2Model.fromJson(value)} context={ctx.context} />);
  return { ...ctx, ...view, button: screen.getByTestId('builder-button') };
}

describe('BuilderButtonV2', () => {
  it('is a full-width 50-high button in the primary colour with white bold 14 text by default', () => {
    const { button } = show({ text: 'Go' }, { primary_color: '#1E88E5' });
    expect(button).toHaveTextContent('Go');
    expect(button).toHaveStyle({ backgroundColor: 'rgb(30, 136, 229)', color: 'rgb(255, 255, 255)', fontSize: '14px', fontWeight: '700', borderRadius: '8px' });
    expect(button.parentElement).toHaveStyle({ height: '50px' });
  });

  it.each([
    ['white written #FFFFFF', { background_color: '#FFFFFF' }, Config.accentColor()],
    ['an unreadable colour', { background_color: 'blue' }, Config.accentColor()],
    ['a readable colour', { background_color: '00AA00' }, '#00AA00'],
  ])('background for %s', (_case, json, colour) => {
    const { button } = show({ text: 'x', ...json });
    expect(button).toHaveStyle({ backgroundColor: colour });
  });

  it.each([
    [{}, 'basic', '8px'],
    [{}, 'professional', '16px'],
    [{ border_radius: 0 }, 'professional', '0px'],
    [{ border_radius: '20' }, 'basic', '20px'],
  ])('corner radius for %j in %s', (json, font_family, radius) => {
    expect(show({ text: 'x', ...json }, { font_family }).button).toHaveStyle({ borderRadius: radius });
  });

  it('shows "-" without a text', () => {
    expect(show({}).button).toHaveTextContent('-');
  });

  it('sits in a half-width box at the end for width default and alignment right', () => {
    show({ text: 'x', width: 'default', alignment: 'right', size: 'large' });
    expect(screen.getByTestId('builder-button-box')).toHaveStyle({ justifyContent: 'flex-end', minHeight: '60px', width: '50vw' });
  });

  it('acts on every tap: without actionSelectPage it opens the first page', () => {
    const { button, openPage } = show({ text: 'x', actionMethod: 'open pages', actionSelectPageID: 'home' });
    fireEvent.click(button);
    expect(openPage).toHaveBeenCalledWith(0, { nameForm: 'plain', title: null, page_id: 'home' });
  });
});
