import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { imageDiskCache } from '../imageview/ImageDiskCache';
import { env } from '../../../core/config/env';
import { BuilderFrontendAppStyleModel } from '../../models/BuilderFrontendAppStyleModel';
import { BuilderTextV2 } from './BuilderTextV2';
import { BuilderTextV2Model } from './BuilderTextV2Model';

const show = (json: Record<string, unknown>, style = new BuilderFrontendAppStyleModel({ font_family: 'fun', primary_color: '#FF0000' })) =>
  render(<BuilderTextV2 model={BuilderTextV2Model.fromJson(json)} style={style} />);

afterEach(() => vi.restoreAllMocks());

describe('BuilderTextV2', () => {
  it('shows a title alone without picture or description', () => {
    const { container } = show({ title: 'Only a title' });
    expect(screen.getByText('Only a title')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('read-more-text')).toBeNull();
  });

  it.each([
    ['null', null],
    ['', null],
    ['pic.png', `${env.uploads_base}/app/pic.png`],
    ['http://x/y.png', `${env.uploads_base}/app/http%3A%2F%2Fx%2Fy.png`],
    ['https://cdn/y.png', 'https://cdn/y.png'],
  ])('icon %j loads %j', async (icon, address) => {
    const { container } = show({ title: 'T', icon });
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(address));
  });

  it('shows its picture from the shared image cache, so it shows offline like the others', async () => {
    const resolve = vi.spyOn(imageDiskCache, 'resolve').mockResolvedValue({ src: 'blob:stored-picture', fromCache: true });
    const { container } = show({ title: 'T', icon: 'pic.png' });
    expect(resolve).toHaveBeenCalledWith(`${env.uploads_base}/app/pic.png`);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:stored-picture'));
  });

  it.each<[unknown, string]>([
    [undefined, '88px'],
    [40, '40px'],
    ['40', '40px'],
    [1, '1px'],
    [0.5, '0.5px'],
  ])('icon_size %j makes the picture box %s wide, always in pixels', (icon_size, width) => {
    show({ title: 'T', icon: 'pic.png', icon_size });
    expect(screen.getByTestId('text-picture').style.width).toBe(width);
    expect(screen.getByTestId('cached-image-loading')).toContainElement(screen.getByTestId('picture-spinner'));
  });

  it.each([
    [50, 50],
    ['50', 50],
    ['abc', 200],
  ])('readmore %j cuts after %i characters and expands both ways', (readmore, cut) => {
    const desc = 'x'.repeat(300);
    show({ title: 'T', desc, readmore });
    const text = screen.getByTestId('read-more-text');
    expect(text.textContent).toBe(`${'x'.repeat(cut)}…  Show More`);
    fireEvent.click(screen.getByTestId('read-more-toggle'));
    expect(text.textContent).toBe(`${desc} Hide`);
    fireEvent.click(screen.getByTestId('read-more-toggle'));
    expect(text.textContent).toContain('Show More');
  });

  it('shows a short description whole, without a link', () => {
    show({ title: 'T', desc: 'y'.repeat(200) });
    expect(screen.queryByTestId('read-more-toggle')).toBeNull();
  });

  it('keeps white titles white and reads sizes given as text', () => {
    show({ title: 'White', title_text_color: '#FFFFFF', title_size: '20' });
    const title = screen.getByText('White');
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(title).fontSize).toBe('20px');
  });
});
