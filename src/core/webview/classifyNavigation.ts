export type NavigationDecision = 'load' | 'launch' | 'refuse';

/** Schemes that must never be followed from a loaded page: they run code, read device files or are browser internals. */
const REFUSED = new Set([
  'javascript:',
  'file:',
  'data:',
  'content:',
  'blob:',
  'filesystem:',
  'about:',
  'chrome:',
  'chrome-extension:',
  'view-source:',
  'ws:',
  'wss:',
  'ftp:',
]);

const SCHEME = /^[a-z][a-z0-9+.-]*:$/;

/** An Android intent address may name a target component or a scheme of its own; both are checked too. */
function intentIsSafe(url: string): boolean {
  const body = url.toLowerCase();
  if (/[#;]component=/.test(body)) return false;
  const inner = /[#;]scheme=([^;]*)/.exec(body)?.[1];
  if (inner !== undefined && (REFUSED.has(`${inner}:`) || !SCHEME.test(`${inner}:`))) return false;
  const fallback = /[#;]s\.browser_fallback_url=([^;]*)/.exec(body)?.[1];
  if (fallback !== undefined) {
    let decoded = fallback;
    try {
      decoded = decodeURIComponent(fallback);
    } catch {
      return false;
    }
    if (!/^https?:\/\//.test(decoded.trim())) return false;
  }
  return true;
}

/**
 * What the in-app browser does with an address: web pages load in it, links to other apps (payment
 * apps, mail, phone) go to the system's launcher, and everything that could run code or reach into
 * the device is refused. Unreadable and relative addresses are refused.
 */
export function classifyNavigation(url: unknown): NavigationDecision {
  if (typeof url !== 'string') return 'refuse';
  const trimmed = url.trim();
  if (trimmed === '') return 'refuse';
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return 'refuse';
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') return parsed.hostname === '' ? 'refuse' : 'load';
  if (REFUSED.has(scheme) || !SCHEME.test(scheme)) return 'refuse';
  if (scheme === 'intent:' && !intentIsSafe(trimmed)) return 'refuse';
  return 'launch';
}
