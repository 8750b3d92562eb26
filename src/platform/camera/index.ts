import { isNative } from '../isNative';
import { nativeCamera } from './native';
import type { CameraService } from './types';
import { webCamera } from './web';

export { CameraError } from './types';
export type { CameraDescription, CameraService, CameraSession, FlashMode, LensDirection } from './types';

/** The device's cameras and its gallery. */
export const camera: CameraService = {
  availableCameras: () => (isNative() ? nativeCamera : webCamera).availableCameras(),
  open: (c) => (isNative() ? nativeCamera : webCamera).open(c),
  pickFromGallery: () => (isNative() ? nativeCamera : webCamera).pickFromGallery(),
};
