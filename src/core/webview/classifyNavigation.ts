export type NavigationDecision = 'load' | 'launch' | 'refuse';

/**
 * The only schemes that leave the in-app browser for another app: mail, phone, Android intents
 * (checked below) and the e-wallet and payment apps a gateway's page hands over to. Anything
 * else (javascript:, vbscript:, file:, data:, content:, unknown app schemes) is refused.
 */
const PAYMENT_APPS = ['gojek', 'gopay', 'shopeeid', 'shopeepay', 'dana', 'ovo', 'linkaja', 'jenius', 'astrapay', 'sakuku'];
const LAUNCHED: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'intent:', ...PAYMENT_APPS.map((s) => `${s}:`)]);

const SCHEME = /^[a-z][a-z0-9+.-]*:$/;

/** An Android intent address may name a target component or a scheme of its own; both are checked too. */
function intentIsSafe(url: string): boolean {
  const body = url.toLowerCase();
  if (/[#;]component=/.test(body)) return false;
  const inner = /[#;]scheme=([^;]*)/.exec(body)?.[1];
  // the intent may only name a web page or one of the payment apps
  if (inner !== undefined && inner !== 'http' && inner !== 'https' && (!LAUNCHED.has(`${inner}:`) || inner === 'intent')) return false;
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
 * What the in-app browser does with an address: web pages load in it, links to the listed apps
 * (payment apps, mail, phone) go to the system's launcher, and every other scheme is refused.
 * Unreadable and relative addresses are refused.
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
  if (!SCHEME.test(scheme) || !LAUNCHED.has(scheme)) return 'refuse';
  if (scheme === 'intent:' && !intentIsSafe(trimmed)) return 'refuse';
  return 'launch';
}
