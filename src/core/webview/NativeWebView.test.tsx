import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InAppBrowserEvents, InAppBrowserSession } from './inAppBrowser';

const browser = vi.hoisted(() => ({
  events: null as InAppBrowserEvents | null,
  present: (): void => undefined,
  session: null as (InAppBrowserSession & Record<'load' | 'back' | 'forward' | 'reload' | 'close', ReturnType<typeof vi.fn>>) | null,
}));
vi.mock('./inAppBrowser', () => ({
  openInAppBrowser: vi.fn(async (_url: string, _title: string, events: InAppBrowserEvents) => {
    browser.events = events;
    const ready = new Promise<void>((resolve) => (browser.present = resolve));
    browser.session = { ready, load: vi.fn(async () => undefined), back: vi.fn(async () => undefined), forward: vi.fn(async () => undefined), reload: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
    return browser.session;
  }),
}));
const launched = vi.hoisted(() => vi.fn());
vi.mock('./openAppLink', () => ({ openAppLink: launched }));

import { nav, NavigatorHost } from '../../platform/nav';
import { NativeWebView } from './NativeWebView';

afterEach(() => {
  cleanup();
  launched.mockClear();
  nav.resetForTests();
});

describe('the payment page on the device', () => {
  it('shows its bar and the progress bar until the first page has loaded, then works back, forward and reload', async () => {
    render(<NativeWebView url="https://pay.example/snap" title="Bayar" />);
    await act(async () => undefined);
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Bayar');
    expect(screen.getByTestId('webview-progress')).toBeInTheDocument();
    expect(screen.getByTestId('webview-loading')).toBeInTheDocument();
    // nothing to step through before the browser shows
    fireEvent.click(screen.getByTestId('webview-back'));
    expect(browser.session!.back).not.toHaveBeenCalled();

    await act(async () => {
      browser.events!.onLoaded();
      browser.present();
    });
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    fireEvent.click(screen.getByTestId('webview-back'));
    fireEvent.click(screen.getByTestId('webview-forward'));
    fireEvent.click(screen.getByTestId('webview-reload'));
    expect(browser.session!.back).toHaveBeenCalledTimes(1);
    expect(browser.session!.forward).toHaveBeenCalledTimes(1);
    expect(browser.session!.reload).toHaveBeenCalledTimes(1);

    // the next page the user goes to shows the progress bar again
    act(() => browser.events!.onLoading());
    expect(screen.getByTestId('webview-progress')).toBeInTheDocument();
  });

  it.each<[string, boolean]>([
    ['bcamobile://pay?va=1', true],
    ['intent://pay#Intent;scheme=dana;end', true],
    ['javascript:alert(1)', false],
    ['content://com.android.providers/x', false],
  ])('a page asking for %s: handed to the launcher %s', async (target, handed) => {
    render(<NativeWebView url="https://pay.example/snap" title="Bayar" />);
    await act(async () => undefined);
    browser.events!.onNavigationRequest(target);
    expect(launched).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('closes the browser when the page is left, also before the first page has loaded', async () => {
    const { unmount } = render(<NativeWebView url="https://pay.example/snap" title="Bayar" />);
    await act(async () => undefined);
    unmount();
    expect(browser.session!.close).toHaveBeenCalledTimes(1);
  });

  it('opens the fallback page of an app link in the browser itself', async () => {
    render(<NativeWebView url="https://pay.example/snap" title="Bayar" />);
    await act(async () => undefined);
    browser.events!.onNavigationRequest('intent://pay#Intent;scheme=dana;S.browser_fallback_url=https%3A%2F%2Fdana.id%2Fpay;end');
    expect(launched).toHaveBeenCalledTimes(1);
    const [, opts] = launched.mock.calls[0] as [string, { openFallback: (url: string) => void }];
    opts.openFallback('https://dana.id/pay');
    expect(browser.session!.load).toHaveBeenCalledWith('https://dana.id/pay');
  });

  it('closes the page when the browser is closed (its arrow, or the system back key)', async () => {
    render(<NavigatorHost />);
    act(() => void nav.offAll(() => <p>payment step</p>));
    act(() => void nav.to(() => <NativeWebView url="https://pay.example/snap" title="Bayar" />, { fullscreenDialog: true }));
    await act(async () => undefined);
    await act(async () => {
      browser.events!.onLoaded();
      browser.present();
    });
    expect(nav.pageCount()).toBe(2);
    act(() => browser.events!.onClosed());
    expect(nav.pageCount()).toBe(1);
    expect(screen.getByText('payment step')).toBeInTheDocument();
  });
});
