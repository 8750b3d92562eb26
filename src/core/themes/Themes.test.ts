import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../services/ApiService', () => ({ ApiService: { get: vi.fn() } }));

import { Themes, FONT_FAMILY } from './Themes';
import { applyTheme } from './applyTheme';
import { applySettingsTheme } from './applySettingsTheme';
import { currentTheme } from './currentTheme';
import { themeState } from './themeState';
import { AppSettings } from '../settings/AppSettings';
import { SettingController } from '../settings/SettingController';
import { Config } from '../config/Config';

const settings = (entries: Record<string, unknown>) =>
  AppSettings.fromJson(Object.entries(entries).map(([key, value]) => ({ key, value })));

describe('Themes', () => {
  afterEach(() => applyTheme(Themes.defaultThemes));

  it('builds the default theme once, from the palette', () => {
    const t = Themes.defaultThemes;
    expect(Themes.defaultThemes).toBe(t);
    expect(t.palette.primary.main).toBe('#0000FF');
    expect(t.palette.secondary.main).toBe('#0000B2');
    expect(t.palette.primary.contrastText).toBe('#FFFFFF');
    expect(t.palette.error.main).toBe('#F44336');
    expect(t.palette.background.default).toBe('rgba(0, 0, 0, 0.12)');
    expect(t.typography.fontFamily).toBe(FONT_FAMILY);
  });

  it.each<[unknown, unknown, string, string]>([
    ['#1E88E5', '43A047', '#1E88E5', '#43A047'],
    ['801E88E5', 'FF43A047', 'rgba(30, 136, 229, 0.502)', '#43A047'],
    ['#FFFFFF', '#ffffff', '#0000B2', '#0000B2'],
    ['ffffff', null, '#FFFFFF', '#0000B2'],
    ['', 'nonsense', '#0000B2', '#0000B2'],
  ])('customThemes(%j, %j) → primary %s, secondary %s', (main, second, primary, secondary) => {
    const t = Themes.customThemes(main, second);
    expect(t.palette.primary.main).toBe(primary);
    expect(t.palette.secondary.main).toBe(secondary);
    expect(t.palette.background.default).toBe('#FFFFFF');
    expect(t.typography.fontFamily).toBe(FONT_FAMILY);
  });

  it('an unreadable custom colour takes the accent of the theme in effect', () => {
    applyTheme(Themes.customThemes('#111111', '#222222'));
    expect(Themes.customThemes('#FFFFFF', 'x').palette.primary.main).toBe('#222222');
  });

  it.each<[Record<string, unknown>, string, string, boolean]>([
    [{ custom_color: 'true', main_color: '#1E88E5', secondary_color: '43A047' }, '#1E88E5', '#43A047', false],
    [{ custom_color: true, main_color: '#1E88E5', secondary_color: '43A047' }, '#1E88E5', '#43A047', false],
    [{ custom_color: 'TRUE', main_color: '#1E88E5', secondary_color: '43A047' }, '#0000FF', '#0000B2', true],
    [{ custom_color: 'True', main_color: '#1E88E5' }, '#0000FF', '#0000B2', true],
    [{ main_color: '#1E88E5' }, '#0000FF', '#0000B2', true],
  ])('the start-up rule for %j applies %s / %s', (entries, main, accent, isDefault) => {
    const theme = applySettingsTheme(settings(entries));
    expect(theme.palette.primary.main).toBe(main);
    expect(themeState.mainColor).toBe(main);
    expect(themeState.accentColor).toBe(accent);
    expect(themeState.isDefault).toBe(isDefault);
    expect(Config.accentColor()).toBe(accent);
    expect(currentTheme()).toBe(theme);
  });
});

describe('applySettingsTheme', () => {
  afterEach(() => applyTheme(Themes.defaultThemes));

  it('takes the settings of a SettingController', () => {
    const c = new SettingController();
    c.settings.replace({ custom_color: 'true', main_color: '#101010', secondary_color: '#202020' });
    expect(applySettingsTheme(c).palette.secondary.main).toBe('#202020');
    expect(themeState.accentColor).toBe('#202020');
  });
});
