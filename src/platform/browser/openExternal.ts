const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True when the address is absolute and its scheme is one the app may hand to the system. */
export function isExternalUrlAllowed(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ALLOWED.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the app. Addresses come from backends, documents and settings, so
 * anything but http, https, mailto and tel (javascript:, file:, data:, intent: …) is refused.
 * Returns whether the address was handed over.
 */
export function openExternal(url: string): boolean {
  if (!isExternalUrlAllowed(url)) return false;
  try {
    window.open(url.trim(), '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
