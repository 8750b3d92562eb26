import { isNative } from '../isNative';
import { nativeQr } from './native';
import type { QrService } from './types';
import { webQr } from './web';

export type { DeviceScan, QrService, ScanEvent } from './types';

/** The QR-code reader: the device's scanner in the app, the wasm decoder over the camera in a browser. */
export const qr: QrService = {
  get liveView() {
    return (isNative() ? nativeQr : webQr).liveView;
  },
  detect: (frame) => (isNative() ? nativeQr : webQr).detect(frame),
  scanOnce: () => (isNative() ? nativeQr : webQr).scanOnce(),
};
