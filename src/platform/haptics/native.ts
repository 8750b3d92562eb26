import { registerPlugin } from '@capacitor/core';
import type { Haptics } from './types';
import { webHaptics } from './web';

/**
 * The part of the system's haptics plugin ("Haptics", @capacitor/haptics) the app uses. It is
 * reached by its name, so the web bundle needs none of the plugin's code: only its Android module
 * ships with the app.
 */
interface HapticsPlugin {
  impact(options: { style: 'LIGHT' | 'MEDIUM' | 'HEAVY' }): Promise<void>;
}

const plugin = registerPlugin<HapticsPlugin>('Haptics');

/**
 * The system's own light impact (a short, soft pulse). The WebView's `navigator.vibrate` does
 * nothing in an app without the vibration permission; it is only the fallback should the plugin
 * be missing from a build.
 */
export const nativeHaptics: Haptics = {
  async lightTap() {
    try {
      await plugin.impact({ style: 'LIGHT' });
    } catch {
      await webHaptics.lightTap();
    }
  },
};
