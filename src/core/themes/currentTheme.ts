import type { Theme } from '@mui/material/styles';
import { Themes } from './Themes';

/** The MUI theme in effect; read inside an observer so the root re-renders when the settings change it. */
export function currentTheme(): Theme {
  return Themes.current();
}
