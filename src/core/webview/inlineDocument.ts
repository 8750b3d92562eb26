import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isExternalUrlAllowed } from '../../platform/browser/openExternal';

/** Id of the element whose height the frame reports. */
export const INLINE_CONTAINER_ID = 'inline-content';

/** Frames never grow past this; a larger report is not a height the app accepts. */
export const MAX_REPORTED_HEIGHT = 100_000;

let purifier: Purifier | null = null;

/** A purifier of our own, so its link rule does not change DOMPurify for the rest of the app. */
function getPurifier(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || !node.hasAttribute('href')) return;
    const href = node.getAttribute('href') ?? '';
    if (!href.startsWith('#') && !isExternalUrlAllowed(href)) node.removeAttribute('href');
  });
  purifier = p;
  return p;
}

/** Backend HTML without scripts, event handlers, frames or links the system may not open. */
export function sanitizeFragment(html: string): string {
  return getPurifier().sanitize(html, {
    FORBID_TAGS: ['form', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
  });
}

/** A random value for the script nonce, so that only the frame's own script may run in it. */
export function makeNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The whole document of an inline frame: the sanitised fragment in a fixed page, and one script
 * that reports the container's height to the parent and keeps link taps from navigating the frame.
 */
export function buildInlineDocument(fragment: string, opts: { scrollable: boolean; nonce: string }): string {
  const nonce = opts.nonce.replace(/[^a-zA-Z0-9]/g, '');
  const overflowY = opts.scrollable ? 'auto' : 'hidden';
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; font-src https: data:; script-src 'nonce-${nonce}'">
<meta name="viewport" content="width=device-width user-scalable=no zoom=1.1">
<style>
img { max-width: 100%; height: auto; }
html, body { overflow-x: hidden; overflow-y: ${overflowY}; }
body { background: #2c3035; font-family: sans-serif; font-size: 13px; color: #FFF; margin: 0; }
#${INLINE_CONTAINER_ID} { padding-left: 20px; padding-right: 20px; }
</style>
</head>
<body>
<div id="${INLINE_CONTAINER_ID}">${sanitizeFragment(fragment)}</div>
<script nonce="${nonce}">
(function () {
  var box = document.getElementById('${INLINE_CONTAINER_ID}');
  function newHeight() { parent.postMessage(box.offsetHeight, '*'); }
  // measured as the frame is laid out: before its first layout (while it is still being sized,
  // or off screen, where its rendering waits) the box reads 0, and the app would shrink the frame
  // to a sliver until it is drawn
  if (typeof ResizeObserver === 'function') new ResizeObserver(newHeight).observe(box);
  else {
    window.addEventListener('load', newHeight);
    newHeight();
  }
  document.addEventListener('click', function (e) {
    var t = e.target;
    var a = t && t.closest ? t.closest('a') : null;
    if (!a) return;
    e.preventDefault();
    // the app decides whether the address may leave; the frame itself never navigates
    if (a.href && a.getAttribute('href').charAt(0) !== '#') parent.postMessage({ nonce: '${nonce}', open: a.href }, '*');
  }, true);
})();
</script>
</body>
</html>`;
}

/** The height a frame reported, or null: only a plain finite number, only from that frame's own window. */
export function readHeightMessage(event: MessageEvent, frameWindow: Window | null | undefined): number | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const v: unknown = event.data;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > MAX_REPORTED_HEIGHT) return null;
  return v;
}

/**
 * The address of a link tapped in the frame, or null: only from that frame's own window, only
 * with the nonce of its own script (the fragment cannot run one), only as text.
 */
export function readLinkMessage(event: MessageEvent, frameWindow: Window | null | undefined, nonce: string): string | null {
  if (!frameWindow || event.source !== frameWindow || nonce === '') return null;
  const v: unknown = event.data;
  if (typeof v !== 'object' || v === null) return null;
  const m = v as { nonce?: unknown; open?: unknown };
  if (m.nonce !== nonce || typeof m.open !== 'string') return null;
  return m.open;
}

/** Short content gets a little room below it so that its last line is not clipped. */
export function frameHeightFor(contentHeight: number): number {
  return contentHeight < 500 ? contentHeight + 10 : contentHeight;
}

/** A fixed height given as anything whose text is a decimal number; null otherwise. */
export function readFixedHeight(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
