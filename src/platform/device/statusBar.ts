import { isNative } from '../isNative';

/** The colour of the status bar's icons and text: light ones for a dark page, dark ones for a light page. */
export type StatusBarIcons = 'light' | 'dark';

const WHITE = '#FFFFFF';
const BLACK = '#000000';

let webIcons: StatusBarIcons | null = null;

/**
 * The colour the bar is painted behind the icons: the page's own background when the icons read
 * on it, else white behind dark icons and black behind light ones. Where the system paints the
 * bar (Android 14 and older) dark icons never sit on the black start-up bar.
 */
function barColour(icons: StatusBarIcons, background?: string): string {
  const rgb = background === undefined ? null : readRgb(background);
  if (rgb !== null && isDark(rgb) === (icons === 'light')) return toHex(rgb);
  return icons === 'dark' ? WHITE : BLACK;
}

export const statusBar = {
  /** The start-up bar: black with light icons. */
  async setBlack(): Promise<void> {
    await paint('light', BLACK);
  },

  /**
   * The icon colour a page asks for, over the page's own background (white or black when it
   * names none). The browser has no status bar: its theme colour follows, and the icons are
   * only remembered.
   */
  async setIcons(icons: StatusBarIcons, background?: string): Promise<void> {
    await paint(icons, barColour(icons, background));
  },

  /** Browser only: the icon colour last asked for. */
  currentIcons: (): StatusBarIcons | null => webIcons,
};

async function paint(icons: StatusBarIcons, colour: string): Promise<void> {
  if (!isNative()) {
    webIcons = icons;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
    return;
  }
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setBackgroundColor({ color: colour });
  // the plugin names the style by the background it suits: "Light" gives dark icons
  await StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
}

type Rgb = readonly [number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+%?\s*)?\)$/i;

/** The CSS colours pages use ("#RGB", "#RRGGBB", "rgb()", "rgba()"); null for anything else. */
function readRgb(css: string): Rgb | null {
  const text = css.trim();
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const n = parseInt(digits, 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  }
  const rgb = RGB.exec(text);
  if (!rgb) return null;
  const parts = [rgb[1], rgb[2], rgb[3]].map(Number);
  return parts.every((v) => v <= 255) ? [parts[0], parts[1], parts[2]] : null;
}

/** The app's one rule for dark colours (white text goes on them). */
function isDark([r, g, b]: Rgb): boolean {
  return 0.299 * r + 0.587 * g + 0.114 * b <= 131.5;
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}
