import { afterEach, describe, expect, it, vi } from 'vitest';

type Listener = (event?: unknown) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  let present: () => void = () => undefined;
  return {
    listeners,
    present: () => present(),
    api: {
      addListener: vi.fn(async (name: string, fn: Listener) => {
        listeners.set(name, fn);
        return { remove: async () => void listeners.delete(name) };
      }),
      openWebView: vi.fn(() => new Promise<void>((resolve) => (present = resolve))),
      executeScript: vi.fn(async (_: { code: string }) => undefined),
      reload: vi.fn(async () => undefined),
      goBack: vi.fn(async () => ({ canGoBack: true })),
      setUrl: vi.fn(async (_: { url: string }) => undefined),
      close: vi.fn(async () => undefined),
    },
  };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.api, ToolBarType: { NAVIGATION: 'navigation', COMPACT: 'compact' } }));

import { openInAppBrowser } from './inAppBrowser';
import { PAGE_BRIDGE } from './pageBridge';

const events = () => ({ onLoading: vi.fn(), onLoaded: vi.fn(), onLoadError: vi.fn(), onClosed: vi.fn(), onNavigationRequest: vi.fn() });

afterEach(() => {
  plugin.listeners.clear();
  for (const fn of Object.values(plugin.api)) fn.mockClear();
});

describe('the device in-app browser', () => {
  it('shows over the app once its first page has loaded, with a bar whose back closes it', async () => {
    const e = events();
    const session = await openInAppBrowser('https://pay.example/snap', 'Bayar', e);
    // the navigation bar would tie the system back key to the page's history
    expect(plugin.api.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://pay.example/snap',
        toolbarType: 'compact',
        activeNativeNavigationForWebview: false,
        disableGoBackOnNativeApplication: false,
        showArrow: true,
        showReloadButton: true,
        isPresentAfterPageLoad: true,
        preventDeeplink: true,
      }),
    );
    // before it shows, history and reload do nothing
    await session.back();
    await session.forward();
    await session.reload();
    expect(plugin.api.goBack).not.toHaveBeenCalled();
    expect(plugin.api.reload).not.toHaveBeenCalled();
    plugin.listeners.get('browserPageLoaded')!();
    plugin.present();
    await session.ready;
    expect(e.onLoaded).toHaveBeenCalled();
    expect(plugin.api.executeScript).toHaveBeenCalledWith({ code: PAGE_BRIDGE });
    await session.back();
    await session.forward();
    await session.reload();
    expect(plugin.api.goBack).toHaveBeenCalledTimes(1);
    expect(plugin.api.executeScript).toHaveBeenCalledWith({ code: 'history.forward()' });
    expect(plugin.api.reload).toHaveBeenCalledTimes(1);
    expect(e.onLoading).toHaveBeenCalledTimes(1);
  });

  it('hands a page\'s app link to the app, reloads on a pull, and closes before it shows too', async () => {
    const e = events();
    const session = await openInAppBrowser('https://pay.example/snap', 'Bayar', e);
    plugin.present();
    await session.ready;
    plugin.listeners.get('messageFromWebview')!({ detail: { navigate: 'bcamobile://pay?va=1' } });
    expect(e.onNavigationRequest).toHaveBeenCalledWith('bcamobile://pay?va=1');
    plugin.listeners.get('messageFromWebview')!({ reload: true });
    await vi.waitFor(() => expect(plugin.api.reload).toHaveBeenCalledTimes(1));
    plugin.listeners.get('urlChangeEvent')!({ url: 'https://pay.example/next' });
    expect(e.onLoading).toHaveBeenCalledTimes(2);
    // a fallback page goes in the browser; nothing else does
    await session.load('https://dana.id/pay');
    await session.load('dana://pay');
    expect(plugin.api.setUrl.mock.calls).toEqual([[{ url: 'https://dana.id/pay' }]]);

    const pending = await openInAppBrowser('https://pay.example/slow', 'Bayar', events());
    await pending.close();
    expect(plugin.api.close).toHaveBeenCalledTimes(1);
  });

  it('puts its script in a page as soon as the page is in, not only once it has loaded', async () => {
    await openInAppBrowser('https://pay.example/snap', 'Bayar', events());
    plugin.listeners.get('urlChangeEvent')!({ url: 'https://pay.example/snap' });
    expect(plugin.api.executeScript).toHaveBeenCalledWith({ code: PAGE_BRIDGE });
  });

  it('tells the page it closed when the system back key closed the browser', async () => {
    const e = events();
    await openInAppBrowser('https://pay.example/snap', 'Bayar', e);
    plugin.listeners.get('closeEvent')!({ url: 'https://pay.example/snap/2' });
    expect(e.onClosed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
  });
});
