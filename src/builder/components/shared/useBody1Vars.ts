import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

const byTheme = new WeakMap<object, CSSProperties>();

/**
 * The theme's body1 line height and letter spacing as custom properties, for the root of a
 * view whose paragraphs use `BODY1_REST`. One object per theme, so a memoised child sees the
 * same style again.
 */
export function useBody1Vars(): CSSProperties {
  const theme = useTheme();
  let vars = byTheme.get(theme);
  if (!vars) {
    const { lineHeight, letterSpacing } = theme.typography.body1;
    const v: Record<string, string> = {};
    if (lineHeight !== undefined && lineHeight !== null) v['--bc-body1-lh'] = String(lineHeight);
    // a number is pixels, as MUI writes it
    if (letterSpacing !== undefined && letterSpacing !== null) v['--bc-body1-ls'] = typeof letterSpacing === 'number' ? `${letterSpacing}px` : String(letterSpacing);
    vars = v as CSSProperties;
    byTheme.set(theme, vars);
  }
  return vars;
}
