import { isNative } from '../isNative';

let webCount = 0;

/** The launcher-icon badge. */
export const badge = {
  async set(count: number): Promise<void> {
    if (!isNative()) {
      webCount = count;
      return;
    }
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.set({ count });
  },
  async clear(): Promise<void> {
    if (!isNative()) {
      webCount = 0;
      return;
    }
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.clear();
  },
  current: () => webCount,
};
