import { INK } from '../../../core/shell/inkRipple';
import { BUTTON_BASE_REST, staticStyles } from './staticStyles';

export { INK };

/** An ink element that is a plain `<button>`: MUI's button reset, the ripple, a focus veil. */
export const INK_BUTTON = `${INK} bc-ink-button`;

// `:where` keeps these rules below any class of the element itself, wherever either is written
staticStyles(
  'bc-ink-button',
  `
:where(.bc-ink-button) { ${BUTTON_BASE_REST} position: relative; }
:where(.bc-ink-button):focus-visible::after {
  content: ''; position: absolute; inset: 0; border-radius: inherit; background-color: currentColor; opacity: 0.12; pointer-events: none;
}
`,
);
