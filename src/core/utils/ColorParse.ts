import { themeState } from '../themes/themeState';
import { Config } from '../config/Config';

/** Red, green and blue 0..255 and alpha 0..1 of a colour. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX8 = /^[0-9a-fA-F]{8}$/;
const HEX_CSS = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
const RGB_CSS = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/i;

/**
 * Colour texts of app documents, forms and server settings: six or eight hexadecimal digits,
 * with or without "#", alpha first when there are eight (AARRGGBB). The results are CSS colour
 * strings: "#RRGGBB" when opaque, otherwise "rgba(r, g, b, a)". Nothing here throws: a text that
 * cannot be read falls back so that a bad value never breaks a screen.
 */
export class ColorParse {
  /** Like `formatV2`, but white written exactly "#ffffff" or "#FFFFFF" also becomes the accent colour. */
  static format(value?: unknown): string {
    if (value === '#ffffff' || value === '#FFFFFF') return accent();
    return ColorParse.formatV2(value);
  }

  /** The colour of the text; the accent colour of the theme in effect when it cannot be read. */
  static formatV2(value?: unknown): string {
    const argb = readArgb(value);
    return argb === null ? accent() : ColorParse.fromArgb(argb);
  }

  /** The colour of the text; opaque white when it cannot be read. */
  static formatWithDefault(value?: unknown): string {
    const argb = readArgb(value);
    return argb === null ? '#FFFFFF' : ColorParse.fromArgb(argb);
  }

  /** True when 0.299 R + 0.587 G + 0.114 B is at most 131.5; alpha plays no part. A colour that cannot be read is not dark. */
  static isDarkColor(color: string | number): boolean {
    const c = typeof color === 'number' ? argbToRgba(color) : ColorParse.toRgba(color);
    if (c === null) return false;
    return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b <= 131.5;
  }

  /** The CSS string of a 32-bit AARRGGBB value. */
  static fromArgb(argb: number): string {
    const c = argbToRgba(argb);
    return ColorParse.fromRgba(c);
  }

  static fromRgba({ r, g, b, a }: Rgba): string {
    if (a >= 1) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
    return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  }

  /** Reads the CSS strings this app writes ("#RGB", "#RRGGBB", "rgb(...)", "rgba(...)"); null otherwise. */
  static toRgba(css: string): Rgba | null {
    if (typeof css !== 'string') return null;
    const text = css.trim();
    const hex = HEX_CSS.exec(text);
    if (hex) {
      const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
      const n = parseInt(digits, 16);
      return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: 1 };
    }
    const rgb = RGB_CSS.exec(text);
    if (rgb) {
      const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((v) => clamp(Math.round(Number(v)), 0, 255));
      let a = 1;
      if (rgb[4] !== undefined) {
        a = rgb[4].endsWith('%') ? Number(rgb[4].slice(0, -1)) / 100 : Number(rgb[4]);
      }
      if ([r, g, b, a].some((v) => Number.isNaN(v))) return null;
      return { r, g, b, a: clamp(a, 0, 1) };
    }
    return null;
  }

  /** The colour with its alpha replaced (0..1); for tints such as "red at 10 %". */
  static withOpacity(color: string, opacity: number): string {
    const c = ColorParse.toRgba(color);
    if (c === null) return color;
    return ColorParse.fromRgba({ ...c, a: clamp(opacity, 0, 1) });
  }
}

function accent(): string {
  return themeState.accentColor || Config.main_color_accent;
}

/** Steps shared by every variant: drop every "#", make six digits opaque, require eight hex digits. */
function readArgb(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  let text = value.replace(/#/g, '');
  if (text.length === 6) text = `FF${text}`;
  if (!HEX8.test(text)) return null;
  return parseInt(text, 16);
}

function argbToRgba(argb: number): Rgba {
  const n = argb >>> 0;
  return {
    a: ((n >>> 24) & 0xff) / 255,
    r: (n >>> 16) & 0xff,
    g: (n >>> 8) & 0xff,
    b: n & 0xff,
  };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}
