import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  on: false,
  calls: [] as string[],
  setStyle: vi.fn(async (_: { style: string }) => undefined),
  setBackgroundColor: vi.fn(async (_: { color: string }) => undefined),
}));
vi.mock('../isNative', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setStyle: async (o: { style: string }) => {
      native.calls.push(`style ${o.style}`);
      return native.setStyle(o);
    },
    setBackgroundColor: async (o: { color: string }) => {
      native.calls.push(`colour ${o.color}`);
      return native.setBackgroundColor(o);
    },
  },
  Style: { Light: 'LIGHT', Dark: 'DARK' },
}));

import { statusBar } from './statusBar';

afterEach(() => {
  native.on = false;
  native.calls = [];
  native.setStyle.mockClear();
  native.setBackgroundColor.mockClear();
});

describe('the status bar on the device', () => {
  it('starts black with light icons', async () => {
    native.on = true;
    await statusBar.setBlack();
    expect(native.calls).toEqual(['colour #000000', 'style DARK']);
  });

  // the plugin names the style by the background it suits: "Light" gives dark icons
  it.each<[string, 'light' | 'dark', string | undefined, string[]]>([
    ['dark icons on a white page', 'dark', '#FFFFFF', ['colour #FFFFFF', 'style LIGHT']],
    ['dark icons on a page of its own light colour', 'dark', '#F5F5F5', ['colour #F5F5F5', 'style LIGHT']],
    ['dark icons with no background named', 'dark', undefined, ['colour #FFFFFF', 'style LIGHT']],
    ['dark icons asked over a dark page still get a light bar', 'dark', '#101010', ['colour #FFFFFF', 'style LIGHT']],
    ['dark icons on an unreadable colour', 'dark', 'teal-ish', ['colour #FFFFFF', 'style LIGHT']],
    ['dark icons on an rgb() colour', 'dark', 'rgb(255, 236, 179)', ['colour #FFECB3', 'style LIGHT']],
    ['light icons on a dark page', 'light', '#0D47A1', ['colour #0D47A1', 'style DARK']],
    ['light icons on a short hex colour', 'light', '#123', ['colour #112233', 'style DARK']],
    ['light icons with no background named', 'light', undefined, ['colour #000000', 'style DARK']],
    ['light icons asked over a light page still get a dark bar', 'light', '#FFFFFF', ['colour #000000', 'style DARK']],
  ])('%s', async (_label, icons, background, calls) => {
    native.on = true;
    await statusBar.setIcons(icons, background);
    expect(native.calls).toEqual(calls);
  });
});

describe('the status bar in the browser', () => {
  it('remembers the icons asked for and lets the browser colour follow the bar', async () => {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
    await statusBar.setIcons('dark', '#FAFAFA');
    expect(statusBar.currentIcons()).toBe('dark');
    expect(meta.content).toBe('#FAFAFA');
    await statusBar.setBlack();
    expect(meta.content).toBe('#000000');
    expect(native.calls).toEqual([]);
    meta.remove();
  });
});
