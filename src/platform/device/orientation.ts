import { isNative } from '../isNative';

export const orientation = {
  async lockPortrait(): Promise<void> {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    // Browsers only allow locking in full screen; the layout is portrait-first anyway.
    try {
      await (screen.orientation as unknown as { lock?: (o: string) => Promise<void> })?.lock?.('portrait-primary');
    } catch {
      // not supported here
    }
  },
};
