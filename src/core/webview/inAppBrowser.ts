import type { PluginListenerHandle } from '@capacitor/core';
import { classifyNavigation } from './classifyNavigation';
import { PAGE_BRIDGE } from './pageBridge';

/** What the device's in-app browser reports while it shows a page. */
export interface InAppBrowserEvents {
  /** a page has begun to load: the first one, or the next one the user went to */
  onLoading(): void;
  onLoaded(): void;
  onLoadError(): void;
  onClosed(): void;
  /** the loaded page asked to follow an address that is not a web page */
  onNavigationRequest(url: string): void;
}

export interface InAppBrowserSession {
  /** resolves once the first page has loaded and the browser shows; rejects when it cannot open */
  readonly ready: Promise<void>;
  /** goes to another web page in the browser (an app link's fallback page) */
  load(url: string): Promise<void>;
  back(): Promise<void>;
  forward(): Promise<void>;
  reload(): Promise<void>;
  close(): Promise<void>;
}

/** What a page's message asks for: an address to leave for, or a reload (a pull from the top). */
function pageRequest(event: unknown): { navigate: string } | { reload: true } | null {
  if (event === null || typeof event !== 'object') return null;
  const e = event as { navigate?: unknown; reload?: unknown; detail?: { navigate?: unknown; reload?: unknown } };
  const target = e.navigate ?? e.detail?.navigate;
  if (typeof target === 'string') return { navigate: target };
  return (e.reload ?? e.detail?.reload) === true ? { reload: true } : null;
}

/**
 * Opens the device's in-app browser on an http(s) address (the caller checked it). It shows over
 * the app once its first page has loaded; until then the app's own page is in view.
 */
export async function openInAppBrowser(url: string, title: string, events: InAppBrowserEvents): Promise<InAppBrowserSession> {
  const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
  const handles: PluginListenerHandle[] = [];
  let open = true;
  const release = async () => {
    for (const h of handles.splice(0)) await h.remove().catch(() => undefined);
  };
  const reload = async () => {
    if (!open) return;
    events.onLoading();
    await InAppBrowser.reload();
  };
  // as soon as a page is in, before its own scripts have run their course, and again once it has
  // loaded (a page may replace its document on the way): it sets itself up once per page
  const bridge = () => void InAppBrowser.executeScript({ code: PAGE_BRIDGE }).catch(() => undefined);
  handles.push(
    await InAppBrowser.addListener('urlChangeEvent', () => {
      bridge();
      events.onLoading();
    }),
    await InAppBrowser.addListener('browserPageLoaded', () => {
      bridge();
      events.onLoaded();
    }),
    await InAppBrowser.addListener('pageLoadError', () => events.onLoadError()),
    await InAppBrowser.addListener('messageFromWebview', (ev) => {
      const request = pageRequest(ev);
      if (request && 'navigate' in request) events.onNavigationRequest(request.navigate);
      else if (request) void reload().catch(() => undefined);
    }),
    await InAppBrowser.addListener('closeEvent', () => {
      open = false;
      void release();
      events.onClosed();
    }),
  );
  let presented = false;
  const ready = InAppBrowser.openWebView({
    url,
    title,
    // the browser's navigation bar would make the system back key step back through the page's
    // history; with this bar (an arrow that closes, the title, reload) back closes the browser
    toolbarType: ToolBarType.COMPACT,
    activeNativeNavigationForWebview: false,
    disableGoBackOnNativeApplication: false,
    showReloadButton: true,
    showArrow: true,
    // every other scheme is the app's to decide (the page script passes it on)
    preventDeeplink: true,
    visibleTitle: true,
    toolbarColor: '#FFFFFF',
    toolbarTextColor: '#000000',
    // the app's own page (its bar, progress bar and spinner) stays in view until the first load ends
    isPresentAfterPageLoad: true,
  }).then(() => {
    presented = true;
  });
  const shown = () => open && presented;
  return {
    ready,
    load: async (next) => {
      if (open && classifyNavigation(next) === 'load') await InAppBrowser.setUrl({ url: next.trim() });
    },
    back: async () => {
      if (shown()) await InAppBrowser.goBack();
    },
    forward: async () => {
      if (shown()) await InAppBrowser.executeScript({ code: 'history.forward()' });
    },
    reload: async () => {
      if (shown()) await reload();
    },
    // also while the first page still loads: the browser exists, it only waits to show
    close: async () => {
      if (!open) return;
      open = false;
      await release();
      await InAppBrowser.close().catch(() => undefined);
    },
  };
}
