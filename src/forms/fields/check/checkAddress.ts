import { env } from '../../../core/config/env';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * The address a direct check goes to. A path ("/check-services/nik") is served by the platform
 * host the app talks to; an absolute address must be https, or http to this machine. Anything
 * else gives null and no request is made.
 */
export function resolveCheckUrl(mode: string | null | undefined, base: string = env.api_superapp_base): string | null {
  const text = (mode ?? '').trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = text.startsWith('/') && !text.startsWith('//') ? new URL(text, new URL(base).origin) : new URL(text);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && (LOOPBACK.has(url.hostname) || url.hostname.startsWith('127.'))) return url.href;
  return null;
}
