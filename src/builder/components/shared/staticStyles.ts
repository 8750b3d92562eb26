/**
 * Writes `css` into the document once, under `id`, for views that are drawn hundreds of times
 * on one page. MUI's `sx` (and every `styled` element) builds, hashes and looks up its styles
 * on each render of each element; rules written here cost nothing per element beyond its class
 * name. Writing again under the same id replaces the rules, so a hot reload shows new styles.
 */
export function staticStyles(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  let sheet = document.getElementById(id);
  if (!(sheet instanceof HTMLStyleElement)) {
    sheet = document.createElement('style');
    sheet.id = id;
    document.head.appendChild(sheet);
  }
  if (sheet.textContent !== css) sheet.textContent = css;
}

/**
 * The rules of MUI's `Typography` in its default variant (body1) that no view here sets itself;
 * a `<p>` with these and the view's own font settings draws the same as that `Typography`. The
 * theme decides the line height and letter spacing: the view's root carries them (see
 * `useBody1Vars`); where the theme has none the paragraph inherits them, as a `Typography` does.
 */
export const BODY1_REST = 'margin: 0; line-height: var(--bc-body1-lh); letter-spacing: var(--bc-body1-ls);';

/**
 * The rules of MUI's `ButtonBase` root, for a plain `<button>` that needs no ripple (it stays
 * the same element, with the same reset).
 */
export const BUTTON_BASE_REST = `display: inline-flex; align-items: center; justify-content: center; position: relative;
  box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0;
  border: 0; margin: 0; border-radius: 0; padding: 0; cursor: pointer; user-select: none; vertical-align: middle;
  -moz-appearance: none; -webkit-appearance: none; text-decoration: none; color: inherit;`;

/** The rules of MUI's `SvgIcon` root at its default (medium) size. */
export const SVG_ICON_REST = `user-select: none; width: 1em; height: 1em; display: inline-block; flex-shrink: 0;
  transition: fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; fill: currentColor; font-size: 1.5rem;`;
