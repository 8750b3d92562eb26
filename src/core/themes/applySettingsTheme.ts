import type { Theme } from '@mui/material/styles';
import { AppSettings } from '../settings/AppSettings';
import type { SettingController } from '../settings/SettingController';
import { applyTheme } from './applyTheme';
import { Themes } from './Themes';

/**
 * The start-up rule: the custom theme of `main_color` and `secondary_color` when `custom_color`
 * is on, else the default theme. Returns the theme it applied.
 */
export function applySettingsTheme(source: SettingController | AppSettings): Theme {
  const settings = source instanceof AppSettings ? source : source.appSettings;
  const theme = settings.customColor
    ? Themes.customThemes(settings.mainColor, settings.secondaryColor)
    : Themes.defaultThemes;
  applyTheme(theme);
  return theme;
}
