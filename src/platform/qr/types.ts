/** What a scan reads: the code's text, which may be absent. */
export interface ScanEvent {
  text: string | null;
}

/**
 * How the device's own scanner ended: a code, the user leaving it (`cancelled`), or no scanner
 * on this device (`unavailable`: the app shows its own camera view instead).
 */
export type DeviceScan = ScanEvent | 'cancelled' | 'unavailable';

export interface QrService {
  /** true: the app shows its own camera view and hands frames to `detect`; false: try the device's own scanner first */
  readonly liveView: boolean;
  /** The codes found in one frame, every format the decoder reads; empty when none, null when decoding failed. */
  detect(frame: HTMLVideoElement | HTMLCanvasElement | ImageBitmap | ImageData): Promise<ScanEvent[] | null>;
  /** The device's scanner: its first code. */
  scanOnce(): Promise<DeviceScan>;
}
