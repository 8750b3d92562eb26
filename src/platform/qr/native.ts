import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Config } from '../../core/config/Config';
import type { QrService } from './types';

/** The device's own scanner (ML Kit), every format it reads; it shows its own camera view. */
export const nativeQr: QrService = {
  liveView: false,
  async detect() {
    return null;
  },
  async scanOnce() {
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      if (!first) return null;
      return { text: first.rawValue ?? first.displayValue ?? null };
    } catch (e) {
      Config.debugV('scan', e instanceof Error ? e.message : String(e));
      return null;
    }
  },
};
