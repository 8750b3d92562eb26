/** What an Android `intent:` address names: the app address to open, and the web page to go to instead. */
export interface IntentLink {
  /** `scheme://…` of the intent's data, when it names a scheme */
  target: string | null;
  /** the http(s) address to open when no app takes the target */
  fallback: string | null;
}

/**
 * Reads `intent://HOST/PATH?QUERY#Intent;scheme=S;…;S.browser_fallback_url=URL;end` as a browser
 * does: the target is `S://HOST/PATH?QUERY`; only an http(s) fallback counts. Null for an address
 * that is no intent.
 */
export function readIntentLink(url: string): IntentLink | null {
  const text = url.trim();
  if (!/^intent:/i.test(text)) return null;
  const hash = text.indexOf('#Intent;');
  if (hash < 0) return null;
  const data = text.slice('intent:'.length, hash);
  const extras = new Map<string, string>();
  for (const part of text.slice(hash + '#Intent;'.length).split(';')) {
    if (part === 'end') break;
    const eq = part.indexOf('=');
    if (eq > 0) extras.set(part.slice(0, eq), part.slice(eq + 1));
  }
  const scheme = extras.get('scheme')?.toLowerCase() ?? null;
  const target = scheme !== null && /^[a-z][a-z0-9+.-]*$/.test(scheme) && data.startsWith('//') ? `${scheme}:${data}` : null;
  let fallback: string | null = null;
  const rawFallback = extras.get('S.browser_fallback_url');
  if (rawFallback !== undefined) {
    try {
      const decoded = decodeURIComponent(rawFallback).trim();
      if (/^https?:\/\/[^/]/i.test(decoded)) fallback = decoded;
    } catch {
      fallback = null;
    }
  }
  return { target, fallback };
}
