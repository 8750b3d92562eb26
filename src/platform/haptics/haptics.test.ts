import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: false, impact: vi.fn(async (_: { style: string }) => undefined) }));
vi.mock('../isNative', () => ({ isNative: () => device.native }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'Haptics' ? { impact: device.impact } : {}),
}));

import { haptics } from './index';

const vibrate = vi.fn(() => true);

afterEach(() => {
  device.native = false;
  device.impact.mockReset();
  vibrate.mockClear();
  vi.unstubAllGlobals();
});

describe('the light tap', () => {
  it('is the system haptics plugin\'s light impact on the device, not the web view\'s vibration', async () => {
    device.native = true;
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    await haptics.lightTap();
    expect(device.impact).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('falls back to the vibration when a build lacks the plugin, and never fails the tap', async () => {
    device.native = true;
    device.impact.mockRejectedValue(new Error('"Haptics" plugin is not implemented on android'));
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    await expect(haptics.lightTap()).resolves.toBeUndefined();
    expect(vibrate).toHaveBeenCalledWith(8);
  });

  it('is the browser\'s vibration in the browser, and nothing where there is none', async () => {
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    await haptics.lightTap();
    expect(vibrate).toHaveBeenCalledWith(8);
    expect(device.impact).not.toHaveBeenCalled();
    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined });
    await expect(haptics.lightTap()).resolves.toBeUndefined();
  });
});
