import { afterEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  pause: null as (() => void) | null,
  removed: 0,
}));
vi.mock('../isNative', () => ({ isNative: () => true }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, fn: () => void) => {
      if (name === 'pause') app.pause = fn;
      return { remove: async () => void (app.removed += 1) };
    },
  },
}));

import { watchForLeaving } from './appLeaving';

afterEach(() => {
  vi.useRealTimers();
  app.pause = null;
  app.removed = 0;
});

describe('watching for the app to leave, on the device', () => {
  it('answers yes when the app is paused in time, no when the time runs out, and stops listening', async () => {
    vi.useFakeTimers();
    const first = await watchForLeaving(1000);
    app.pause!();
    await expect(first.left).resolves.toBe(true);
    expect(app.removed).toBe(1);

    const second = await watchForLeaving(1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(second.left).resolves.toBe(false);
    expect(app.removed).toBe(2);
  });
});
