import { watchForLeaving } from '../../platform/device/appLeaving';
import { isExternalUrlAllowed, openExternal } from '../../platform/browser/openExternal';
import { classifyNavigation } from './classifyNavigation';
import { readIntentLink } from './intentLink';

export interface AppLinkOptions {
  /** Opens the web page an `intent:` link falls back to; the system's browser when not given. */
  openFallback?: (url: string) => void;
}

/** How long the app an `intent:` link names has to come to the front before its fallback page opens. */
export const APP_LAUNCH_WAIT_MS = 1500;

/**
 * Hands a link of a loaded page to another app (a payment app, mail, phone). Only addresses that
 * `classifyNavigation` sends to the launcher get here; the system picks the app, and an address
 * that no app handles is dropped. An `intent:` link opens the app address it names, or its
 * fallback page when it names none or no app came up. Resolves with whether anything was opened.
 */
export async function openAppLink(url: string, opts: AppLinkOptions = {}): Promise<boolean> {
  if (classifyNavigation(url) !== 'launch') return false;
  const intent = readIntentLink(url);
  if (intent === null) return handOver(url);
  const { target, fallback } = intent;
  const openFallback = (page: string): boolean => {
    if (!opts.openFallback) return openExternal(page);
    opts.openFallback(page);
    return true;
  };
  if (target === null || classifyNavigation(target) === 'refuse') return fallback !== null && openFallback(fallback);
  const watch = fallback !== null ? await watchForLeaving(APP_LAUNCH_WAIT_MS) : null;
  if (!handOver(target)) return fallback !== null && openFallback(fallback);
  if (watch !== null && fallback !== null) {
    void watch.left.then((appCameUp) => {
      if (!appCameUp) openFallback(fallback);
    });
  }
  return true;
}

/** Gives an address to the system: web, mail and phone addresses as such, others as a view intent. */
function handOver(url: string): boolean {
  const address = url.trim();
  if (isExternalUrlAllowed(address)) return openExternal(address);
  try {
    // the app's own web view gives addresses of other schemes to the system as a view intent
    const handle = window.open(address, '_blank', 'noopener');
    return handle !== undefined;
  } catch {
    return false;
  }
}
