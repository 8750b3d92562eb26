import { openExternal } from '../../platform/browser/openExternal';
import { classifyNavigation } from './classifyNavigation';

/**
 * Hands a link of a loaded page to another app (a payment app, mail, phone). Only addresses that
 * `classifyNavigation` sends to the launcher get here; the system picks the app, and an address
 * that no app handles is dropped. Returns whether it was handed over.
 */
export function openAppLink(url: string): boolean {
  if (classifyNavigation(url) !== 'launch') return false;
  if (openExternal(url)) return true;
  try {
    // the app's own web view gives addresses of other schemes to the system as a view intent
    const handle = window.open(url.trim(), '_blank', 'noopener');
    return handle !== undefined;
  } catch {
    return false;
  }
}
