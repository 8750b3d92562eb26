import { env } from '../../../core/config/env';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The address a definition names, made absolute: a full address stands as it is; one without a
 * scheme ("/outside/...") is read against the platform's base, so a definition can name a
 * service of the platform's own host wherever that host runs.
 */
export function resolveOutsideAddress(mode: string | null | undefined, base: string = env.api_superapp_base): string | null {
  const text = (mode ?? '').trim();
  if (text === '') return null;
  try {
    return new URL(text, /^[a-z][a-z\d+.-]*:/i.test(text) ? undefined : `${base}/`).toString();
  } catch {
    return null;
  }
}

/** Outside addresses are used only over https, or over http to this machine. */
export function isAllowedOutsideAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** The usable address of a definition's `form.mode`, or null when it may not be used. */
export function outsideAddressOf(mode: string | null | undefined, base?: string): string | null {
  const address = resolveOutsideAddress(mode, base);
  return address !== null && isAllowedOutsideAddress(address) ? address : null;
}
