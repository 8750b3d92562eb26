import type { Haptics } from './types';

/** The browser's vibration, where it has one; a page without a motor or permission just ignores it. */
export const webHaptics: Haptics = {
  async lightTap() {
    try {
      navigator.vibrate?.(8);
    } catch {
      // not allowed here: the tap works the same
    }
  },
};
