import { afterEach, describe, expect, it } from 'vitest';
import { ColorParse } from './ColorParse';
import { themeState } from '../themes/themeState';

const ACCENT = '#123456';

describe('ColorParse', () => {
  afterEach(() => themeState.apply('#0000FF', '#0000B2', true));

  describe('reading colour texts', () => {
    // [input, format, formatV2, formatWithDefault]
    it.each<[unknown, string, string, string]>([
      ['#FFFFFF', ACCENT, '#FFFFFF', '#FFFFFF'],
      ['#ffffff', ACCENT, '#FFFFFF', '#FFFFFF'],
      ['#FFFFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['ffffff', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['#FfFfFf', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
      ['#1E88E5', '#1E88E5', '#1E88E5', '#1E88E5'],
      ['#1e88e5', '#1E88E5', '#1E88E5', '#1E88E5'],
      ['801E88E5', 'rgba(30, 136, 229, 0.502)', 'rgba(30, 136, 229, 0.502)', 'rgba(30, 136, 229, 0.502)'],
      ['##1E88E5', '#1E88E5', '#1E88E5', '#1E88E5'],
      ['1E#88E5', '#1E88E5', '#1E88E5', '#1E88E5'],
      ['00000000', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
      ['#FFF', ACCENT, ACCENT, '#FFFFFF'],
      ['#1E88E', ACCENT, ACCENT, '#FFFFFF'],
      ['1E88E5A', ACCENT, ACCENT, '#FFFFFF'],
      ['', ACCENT, ACCENT, '#FFFFFF'],
      [undefined, ACCENT, ACCENT, '#FFFFFF'],
      [null, ACCENT, ACCENT, '#FFFFFF'],
      [0xff1e88e5, ACCENT, ACCENT, '#FFFFFF'],
      ['#GG0000', ACCENT, ACCENT, '#FFFFFF'],
      ['0x1E88E5', ACCENT, ACCENT, '#FFFFFF'],
      ['-1E88E5', ACCENT, ACCENT, '#FFFFFF'],
      [' 1E88E5', ACCENT, ACCENT, '#FFFFFF'],
    ])('%j → format %s, formatV2 %s, formatWithDefault %s', (input, fmt, v2, withDefault) => {
      themeState.apply('#000000', ACCENT, false);
      expect(ColorParse.format(input)).toBe(fmt);
      expect(ColorParse.formatV2(input)).toBe(v2);
      expect(ColorParse.formatWithDefault(input)).toBe(withDefault);
    });

    it('falls back to the accent colour of the theme in effect at the time of the call', () => {
      expect(ColorParse.format('bad')).toBe('#0000B2');
      themeState.apply('#000000', '#00FF00', false);
      expect(ColorParse.format('bad')).toBe('#00FF00');
    });
  });

  describe('isDarkColor', () => {
    it.each<[string | number, boolean]>([
      ['#FF0000', true], // 76.245
      ['#00FF00', false], // 149.685
      ['#0000FF', true],
      ['#838383', true], // 131 each: 131.0
      ['#848484', false], // 132 each: 132.0
      ['rgba(0, 0, 0, 0)', true], // transparent black: alpha is ignored
      ['rgba(255, 255, 255, 0.1)', false],
      ['#000', true],
      [0x00000000, true],
      [0xffffffff, false],
      ['not a colour', false],
    ])('%s → %s', (color, dark) => {
      expect(ColorParse.isDarkColor(color)).toBe(dark);
    });

    it('works on what the parsers return', () => {
      expect(ColorParse.isDarkColor(ColorParse.formatV2('801E88E5'))).toBe(true);
      expect(ColorParse.isDarkColor(ColorParse.formatWithDefault(null))).toBe(false);
    });
  });

  it('withOpacity re-tints a colour and leaves unreadable texts alone', () => {
    expect(ColorParse.withOpacity('#FF0000', 0.1)).toBe('rgba(255, 0, 0, 0.1)');
    expect(ColorParse.withOpacity('rgba(1, 2, 3, 0.5)', 1)).toBe('#010203');
    expect(ColorParse.withOpacity('red', 0.5)).toBe('red');
  });
});
