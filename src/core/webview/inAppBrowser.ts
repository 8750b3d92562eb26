import type { PluginListenerHandle } from '@capacitor/core';

/** What the device's in-app browser reports while it shows a page. */
export interface InAppBrowserEvents {
  onLoaded(): void;
  onLoadError(): void;
  onClosed(): void;
  /** the loaded page asked to follow an address that is not a web page */
  onNavigationRequest(url: string): void;
}

export interface InAppBrowserSession {
  reload(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Runs in every page the browser loads. The browser itself refuses every address that is not
 * http(s) (its deep-link handling is off), so taps on such links and window.open calls with them
 * are passed to the app instead, which decides what may leave for another app.
 */
const LINK_BRIDGE = `(function () {
  if (window.__brindlecoveLinks) return;
  window.__brindlecoveLinks = true;
  function web(u) { return /^(https?:|about:blank)/i.test(u); }
  function ask(u) { try { window.mobileApp && window.mobileApp.postMessage({ navigate: String(u) }); } catch (e) {} }
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || web(a.href)) return;
    e.preventDefault();
    ask(a.href);
  }, true);
  var open = window.open;
  window.open = function (u) {
    if (u !== undefined && u !== null && !web(String(u))) { ask(String(u)); return null; }
    return open.apply(window, arguments);
  };
})();`;

function navigateTarget(event: unknown): string | null {
  if (event === null || typeof event !== 'object') return null;
  const e = event as { navigate?: unknown; detail?: { navigate?: unknown } };
  const v = e.navigate ?? e.detail?.navigate;
  return typeof v === 'string' ? v : null;
}

/** Opens the device's in-app browser over the app on an http(s) address (the caller checked it). */
export async function openInAppBrowser(url: string, title: string, events: InAppBrowserEvents): Promise<InAppBrowserSession> {
  const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
  const handles: PluginListenerHandle[] = [];
  let open = true;
  const release = async () => {
    for (const h of handles.splice(0)) await h.remove().catch(() => undefined);
  };
  handles.push(
    await InAppBrowser.addListener('browserPageLoaded', () => {
      void InAppBrowser.executeScript({ code: LINK_BRIDGE }).catch(() => undefined);
      events.onLoaded();
    }),
    await InAppBrowser.addListener('pageLoadError', () => events.onLoadError()),
    await InAppBrowser.addListener('messageFromWebview', (ev) => {
      const target = navigateTarget(ev);
      if (target) events.onNavigationRequest(target);
    }),
    await InAppBrowser.addListener('closeEvent', () => {
      open = false;
      void release();
      events.onClosed();
    }),
  );
  await InAppBrowser.openWebView({
    url,
    title,
    toolbarType: ToolBarType.NAVIGATION,
    showReloadButton: true,
    showArrow: true,
    preventDeeplink: true,
    visibleTitle: true,
    toolbarColor: '#FFFFFF',
    toolbarTextColor: '#000000',
  });
  return {
    reload: async () => {
      if (open) await InAppBrowser.reload();
    },
    close: async () => {
      if (!open) return;
      open = false;
      await release();
      await InAppBrowser.close().catch(() => undefined);
    },
  };
}
