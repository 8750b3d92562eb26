import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { formTheme } from './formTheme';

/**
 * Gives what it holds the form's theme (`formTheme`) and draws it in `fontFamily`: the library's
 * components through the theme (their dialogs and pop-ups too), plain texts through the face
 * they inherit. Serves the form itself and the sheets it opens over the page, in the app style's
 * face, and the rows of its groups, in the core theme's.
 */
export function FormFace({ fontFamily, children }: { fontFamily: string; children: ReactNode }) {
  const theme = useCallback((outer: Theme) => formTheme(outer, fontFamily), [fontFamily]);
  return (
    <ThemeProvider theme={theme}>
      <div style={{ ...$inherits, fontFamily }}>{children}</div>
    </ThemeProvider>
  );
}

// passes the face on without a box of its own in the layout
const $inherits: CSSProperties = { display: 'contents' };
