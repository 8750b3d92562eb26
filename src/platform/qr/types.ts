/** What a scan reads: the code's text, which may be absent. */
export interface ScanEvent {
  text: string | null;
}

export interface QrService {
  /** true: the app shows its own camera view and hands frames to `detect`; false: the device's own scanner runs `scanOnce` */
  readonly liveView: boolean;
  /** The codes found in one frame, every format the decoder reads; empty when none, null when decoding failed. */
  detect(frame: HTMLVideoElement | HTMLCanvasElement | ImageBitmap | ImageData): Promise<ScanEvent[] | null>;
  /** The device's scanner: the first code, null when the user leaves it or it fails. */
  scanOnce(): Promise<ScanEvent | null>;
}
