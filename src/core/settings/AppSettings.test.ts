import { describe, expect, it } from 'vitest';
import { AppSettings, isSwitchOn } from './AppSettings';

describe('AppSettings.fromJson', () => {
  it('skips entries it cannot read and keeps the rest; later keys overwrite earlier ones', () => {
    const s = AppSettings.fromJson([
      { key: 'main_color', value: '#111111' },
      { key: { nested: true }, value: 'x' },
      null,
      'custom_color',
      [1, 2],
      { value: 'no key' },
      { key: 7, value: 'seven' },
      { key: 'custom_color', value: 'false' },
      { key: 'custom_color', value: 'true' },
      { key: 'link' },
    ]);
    expect([...s.values.entries()]).toEqual([
      ['main_color', '#111111'],
      ['7', 'seven'],
      ['custom_color', 'true'],
      ['link', null],
    ]);
    expect(s.customColor).toBe(true);
    expect(s.link).toBeNull();
  });

  it.each([[null], [{}], ['x'], [undefined]])('reads %j as no settings', (data) => {
    expect(AppSettings.fromJson(data).values.size).toBe(0);
  });

  it('gives the texts of the known keys, numbers as their text, defaults when absent', () => {
    const s = AppSettings.fromJson([
      { key: 'popup_image', value: 123 },
      { key: 'secondary_color', value: 'ff0000' },
    ]);
    expect(s.popupImage).toBe('123');
    expect(s.secondaryColor).toBe('ff0000');
    expect(s.mainColor).toBeNull();
    expect(AppSettings.fromJson([]).popupImage).toBe('');
    expect(s.get('missing')).toBeNull();
  });
});

describe('isSwitchOn', () => {
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    ['True', false],
    ['TRUE', false],
    [' true', false],
    ['1', false],
    [1, false],
    ['false', false],
    [null, false],
  ])('%j → %s', (v, on) => expect(isSwitchOn(v)).toBe(on));
});
