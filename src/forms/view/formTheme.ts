import { createTheme, type Components, type Theme } from '@mui/material/styles';

// a built theme carries the face in each of its text variants, not only at the top
const VARIANTS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'button', 'caption', 'overline'] as const;

/**
 * The face for what the library puts in a portal at the end of the page (dialogs, menus, sheets,
 * pop-ups): their plain texts inherit from the page there, not from the form that opened them.
 */
export function portalFaces(fontFamily: string): Components<Theme> {
  const root = { styleOverrides: { root: { fontFamily } } };
  return { MuiModal: root, MuiPopper: root };
}

/**
 * In a form a field's label is its own row above the field; the library's floating label serves
 * only as the hint of the date fields, so it rests inside the box, drawn as a hint, until a value
 * or the focus lifts it. The app's pages keep their labels above their fields, in bold.
 */
const HINT_LABELS: Components<Theme> = {
  MuiInputLabel: {
    defaultProps: { shrink: undefined },
    styleOverrides: { root: { color: undefined, fontWeight: undefined, '&.Mui-focused': { color: undefined } } },
  },
};

const formThemes = new WeakMap<Theme, Map<string, Theme>>();

/**
 * The theme of a form inside `theme`: every text in `fontFamily` (its text variants, and the
 * dialogs and pop-ups opened under it), and date hints that rest inside their boxes. Made once
 * per theme and face, so a form built again gets the same theme object.
 */
export function formTheme(theme: Theme, fontFamily: string): Theme {
  let byFace = formThemes.get(theme);
  if (!byFace) formThemes.set(theme, (byFace = new Map()));
  let made = byFace.get(fontFamily);
  if (!made) {
    const typography = Object.fromEntries([['fontFamily', fontFamily], ...VARIANTS.map((v) => [v, { fontFamily }])]);
    made = createTheme(theme, { typography, components: { ...portalFaces(fontFamily), ...HINT_LABELS } });
    byFace.set(fontFamily, made);
  }
  return made;
}
