import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageDiskCache } from '../../builder/components/imageview/ImageDiskCache';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { GenerateAppCard } from './GenerateAppCard';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  nav.resetForTests();
  di.resetForTests();
});

describe('the app card', () => {
  it('opens one action sheet however fast it is tapped while the sheet loads', async () => {
    render(<NavigatorHost />);
    act(() =>
      nav.offAll(() => <GenerateAppCard id="p1" title="Warung" status="FAILED" logo="x.png" ratio={1} updatedAt={null} isOwnApp />),
    );
    const card = screen.getByTestId('app-card');
    act(() => {
      card.click();
      card.click();
    });
    expect(await screen.findByText('Delete', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    expect(screen.getByText('Updated -')).toBeInTheDocument();
  });

  it('shows its picture through the shared image cache and follows a new logo', async () => {
    const resolve = vi.spyOn(imageDiskCache, 'resolve');
    const card = (logo: string) => <GenerateAppCard id="p1" title="Warung" status="SUCCESS" logo={logo} ratio={1} updatedAt={null} isOwnApp />;
    const { container, rerender } = render(card('https://img.example.com/old.png'));
    const picture = () => container.querySelector('[data-testid="app-card-picture"] img');
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'https://img.example.com/old.png'));
    expect(resolve).toHaveBeenCalledWith('https://img.example.com/old.png');

    // the list was refreshed and the project has another logo now
    rerender(card('https://img.example.com/new.png'));
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'https://img.example.com/new.png'));
    expect(resolve).toHaveBeenCalledWith('https://img.example.com/new.png');

    // a picture that cannot be loaded leaves the default picture in its place
    fireEvent.error(picture()!);
    await waitFor(() => expect(screen.getByTestId('app-card-picture-fallback').querySelector('img')?.getAttribute('src')).toMatch(/default-image\.svg$/));

    // and a later logo is tried again
    rerender(card('https://img.example.com/newer.png'));
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'https://img.example.com/newer.png'));
  });

  it.each<[string, boolean]>([
    ['ON_PROGRESS', true],
    ['FAILED', true],
    ['SUCCESS', false],
  ])('dims the picture of a %s project: %s', async (status, dimmed) => {
    render(<GenerateAppCard id="p1" title="Warung" status={status} logo="https://img.example.com/a.png" ratio={1} updatedAt={null} isOwnApp />);
    const box = await screen.findByTestId('app-card-picture');
    expect(box.style.opacity).toBe(dimmed ? '0.4' : '');
  });
});

