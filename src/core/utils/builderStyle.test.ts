import { describe, expect, it } from 'vitest';
import {
  builderGetFontFamily,
  builderGetFontWeight,
  builderGetMargin,
  builderGetPadding,
  insetsToStyle,
} from './builderStyle';
import { debugLog } from '../config/debugLog';

describe('builderGetFontFamily', () => {
  it.each<[unknown, string]>([
    ['casual', 'Poppins'],
    ['casual__demo', 'Poppins'],
    ['formal', 'Hanken Grotesk'],
    ['kiv', 'Hanken Grotesk'],
    ['fun', 'Fredoka'],
    ['futuristic', 'Source Code Pro'],
    ['professional', 'Open Sans'],
    ['Casual', 'Inter'],
    ['futuristis', 'Inter'],
    ['toString', 'Inter'],
    ['', 'Inter'],
    [undefined, 'Inter'],
    [null, 'Inter'],
  ])('%j → %s', (key, family) => expect(builderGetFontFamily(key)).toBe(family));
});

describe('builderGetFontWeight', () => {
  it.each<[unknown, number]>([
    ['normal', 400],
    ['400', 400],
    [400, 400],
    ['medium', 500],
    ['500', 500],
    ['semibold', 600],
    [600.0, 600],
    ['bold', 700],
    ['700', 700],
    ['Bold', 700],
    ['light', 700],
    ['300', 700],
    [undefined, 700],
    [{}, 700],
  ])('%j → %d', (key, weight) => expect(builderGetFontWeight(key)).toBe(weight));
});

describe('builderGetMargin / builderGetPadding', () => {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 };
  it.each<[unknown, object]>([
    ['8 16 8 16', { top: 8, right: 16, bottom: 8, left: 16 }],
    ['1 2 3 4', { top: 1, right: 2, bottom: 3, left: 4 }],
    ['1.5 -2 3e1 .5', { top: 1.5, right: -2, bottom: 30, left: 0.5 }],
    ['8 x 8 16', { top: 8, right: 0, bottom: 8, left: 16 }],
    ['8 Infinity NaN 0x10', { top: 8, right: 0, bottom: 0, left: 0 }],
    ['8 16 8 ', { top: 8, right: 16, bottom: 8, left: 0 }], // the trailing blank makes an empty fourth part
    ['8 16', zero],
    ['8  16 8 16', zero], // a double blank makes five parts
    ['8 16 8 16 4', zero],
    ['', zero],
    [undefined, zero],
    [null, zero],
    [8, zero],
  ])('%j → %j', (text, insets) => {
    expect(builderGetMargin(text)).toEqual(insets);
    expect(builderGetPadding(text)).toEqual(insets);
  });

  it('logs the parts under its own label', () => {
    const cap = debugLog.capture();
    builderGetMargin('1 2 3 4');
    builderGetPadding(undefined);
    cap.stop();
    expect(cap.lines[0]).toContain('BUILDER GET MARGIN');
    expect(cap.lines[1]).toContain('BUILDER GET PADDING');
  });

  it('returns a fresh object each time, so a caller cannot change the zero insets of others', () => {
    const a = builderGetMargin(undefined);
    a.top = 99;
    expect(builderGetMargin(undefined).top).toBe(0);
  });

  it('turns insets into px style properties', () => {
    expect(insetsToStyle({ top: 1, right: 2, bottom: 3, left: 4 }, 'padding')).toEqual({
      paddingTop: '1px',
      paddingRight: '2px',
      paddingBottom: '3px',
      paddingLeft: '4px',
    });
    expect(insetsToStyle({ top: 1, right: 2, bottom: 3, left: 4 }, 'margin').marginLeft).toBe('4px');
  });
});
