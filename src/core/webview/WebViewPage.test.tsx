import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_ROOM_PX, PULL_TRIGGER_PX } from './FramePullToRefresh';
import { frameSandbox } from './WebViewFrame';
import { REFUSED_ADDRESS_TEXT, WebViewPage } from './WebViewPage';

afterEach(() => vi.restoreAllMocks());

describe('WebViewPage', () => {
  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'data:text/html,x', 'gojek://pay', '', '/relative'])(
    'does not open %j as its first address',
    (url) => {
      render(<WebViewPage url={url} title="Bayar" />);
      expect(screen.getByRole('alert')).toHaveTextContent(REFUSED_ADDRESS_TEXT);
      expect(screen.queryByTestId('webview-frame')).toBeNull();
    },
  );

  it('shows a web address in a frame with the progress bar until it has loaded', () => {
    render(<WebViewPage url="https://pay.example/snap/1" title="Bayar" />);
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Bayar');
    const frame = screen.getByTestId('webview-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://pay.example/snap/1');
    expect(screen.getByTestId('webview-progress')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('history buttons on a page of another origin do not fail', () => {
    render(<WebViewPage url="https://pay.example/snap/1" title="Bayar" />);
    expect(() => {
      fireEvent.click(screen.getByTestId('webview-back'));
      fireEvent.click(screen.getByTestId('webview-forward'));
    }).not.toThrow();
  });

  it('reload loads the page again and shows the progress bar', () => {
    render(<WebViewPage url="https://pay.example/snap/1" title="Bayar" />);
    fireEvent.load(screen.getByTestId('webview-frame'));
    fireEvent.click(screen.getByTestId('webview-reload'));
    expect(screen.getByTestId('webview-progress')).toBeInTheDocument();
    expect(screen.getByTestId('webview-frame')).toHaveAttribute('src', 'https://pay.example/snap/1');
  });
});

describe('pulling the page down from its top', () => {
  /** The page at its top chains a pull on to the scroller around its frame, which scrolls up into the room above. */
  function pull(by: number): void {
    const scroller = screen.getByTestId('webview-pull');
    act(() => {
      for (let step = 10; step <= by; step += 10) {
        scroller.scrollTop = PULL_ROOM_PX - step;
        fireEvent.scroll(scroller);
      }
      // let go: the scroller snaps back, and its scrolling ends
      scroller.scrollTop = PULL_ROOM_PX;
      fireEvent.scroll(scroller);
      fireEvent(scroller, new Event('scrollend'));
      vi.runOnlyPendingTimers();
    });
  }

  it.each<[string, number, boolean]>([
    ['past its mark', PULL_TRIGGER_PX + 10, true],
    ['a short way', PULL_TRIGGER_PX - 20, false],
  ])('reloads the page when pulled %s: %s', (_label, by, reloads) => {
    vi.useFakeTimers();
    render(<WebViewPage url="https://pay.example/snap/1" title="Bayar" />);
    const scroller = screen.getByTestId('webview-pull');
    // at rest the room above the page is out of sight
    expect(scroller.scrollTop).toBe(PULL_ROOM_PX);
    const first = screen.getByTestId('webview-frame');
    fireEvent.load(first);
    pull(by);
    expect(screen.getByTestId('webview-frame') !== first).toBe(reloads);
    expect(screen.queryByTestId('webview-progress') !== null).toBe(reloads);
    expect(screen.getByTestId('webview-frame')).toHaveAttribute('src', 'https://pay.example/snap/1');
    expect(screen.getByTestId('webview-pull').scrollTop).toBe(PULL_ROOM_PX);
    expect(screen.queryByTestId('webview-pull-indicator')).toBeNull();
    vi.useRealTimers();
  });
});

describe('frameSandbox', () => {
  it.each([
    ['https://pay.example/x', 'http://127.0.0.1:5173', true],
    ['http://127.0.0.1:5173/other', 'http://127.0.0.1:5173', false],
  ])('%s inside an app at %s keeps its own origin: %s', (url, app, own) => {
    const tokens = frameSandbox(url, app).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(own);
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
