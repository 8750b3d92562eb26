import { isNative } from '../isNative';
import { nativeHaptics } from './native';
import type { Haptics } from './types';
import { webHaptics } from './web';

export type { Haptics } from './types';

/** Touch feedback: the system's haptics on the device, the browser's vibration elsewhere. */
export const haptics: Haptics = {
  lightTap: () => (isNative() ? nativeHaptics : webHaptics).lightTap(),
};
