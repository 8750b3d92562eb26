import type { Theme } from '@mui/material/styles';
import { Themes } from './Themes';
import { themeState } from './themeState';

/** Makes `theme` the theme in effect: `Config.mainColor()`/`accentColor()` and `currentTheme()` follow it. */
export function applyTheme(theme: Theme): void {
  const { mainColor, accentColor } = Themes.colorsOf(theme);
  themeState.apply(mainColor, accentColor, theme === Themes.defaultThemes);
}
