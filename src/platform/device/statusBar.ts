import { isNative } from '../isNative';

export const statusBar = {
  /** Black bar; on the web only the browser's theme colour follows. */
  async setBlack(): Promise<void> {
    if (!isNative()) {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#000000');
      return;
    }
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: '#000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  },
};
