/**
 * Photo re-encoding: the photo's own orientation applied, shrunk in proportion so that it keeps
 * at least the given width and height (never enlarged), written as a JPEG without metadata.
 */

/** The EXIF orientation (1..8) of JPEG bytes; 1 when there is none or it cannot be read. */
export function exifOrientation(bytes: Uint8Array): number {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return 1;
    const marker = bytes[offset + 1];
    // start of scan or end of image: no metadata past this point
    if (marker === 0xda || marker === 0xd9) return 1;
    const length = view.getUint16(offset + 2);
    if (length < 2) return 1;
    if (marker === 0xe1 && offset + 10 <= bytes.length && readAscii(bytes, offset + 4, 6) === 'Exif\0\0') {
      return orientationInTiff(view, offset + 10, Math.min(bytes.length, offset + 2 + length));
    }
    offset += 2 + length;
  }
  return 1;
}

function readAscii(bytes: Uint8Array, at: number, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String.fromCharCode(bytes[at + i]);
  return s;
}

function orientationInTiff(view: DataView, tiff: number, end: number): number {
  if (tiff + 8 > end) return 1;
  const order = view.getUint16(tiff);
  const little = order === 0x4949;
  if (!little && order !== 0x4d4d) return 1;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) !== 0x0112) continue;
    const value = view.getUint16(entry + 8, little);
    return value >= 1 && value <= 8 ? value : 1;
  }
  return 1;
}

/** True for the orientations that turn the picture a quarter: width and height change places. */
export function swapsSides(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

/** How much a picture stored w × h shrinks to keep at least minWidth × minHeight: never below 1. */
export function scaleFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

/** The size a picture stored w × h is written at, before its orientation is applied. */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const f = scaleFactor(width, height, minWidth, minHeight);
  return { width: Math.max(1, Math.round(width / f)), height: Math.max(1, Math.round(height / f)) };
}

export interface ReencodeOptions {
  /** 0..100 */
  quality: number;
  /** no bound when absent */
  minWidth?: number;
  minHeight?: number;
}

async function decodeOriented(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    // the browser applies the orientation tag itself
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The bytes of a blob (through a FileReader where the blob cannot give them itself). */
export function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}

/** Re-encodes an image as a JPEG; null when it cannot be decoded or encoded. */
export async function reencodeJpeg(blob: Blob, opts: ReencodeOptions): Promise<Blob | null> {
  try {
    const head = await bytesOf(blob.slice(0, 128 * 1024));
    const orientation = exifOrientation(head);
    const image = await decodeOriented(blob);
    try {
      // the bound applies to the picture as stored, so turn the decoded sides back first
      const storedW = swapsSides(orientation) ? image.height : image.width;
      const storedH = swapsSides(orientation) ? image.width : image.height;
      const bounded = opts.minWidth && opts.minHeight ? targetSize(storedW, storedH, opts.minWidth, opts.minHeight) : { width: storedW, height: storedH };
      const width = swapsSides(orientation) ? bounded.height : bounded.width;
      const height = swapsSides(orientation) ? bounded.width : bounded.height;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(image.source, 0, 0, width, height);
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, opts.quality / 100))));
    } finally {
      image.close();
    }
  } catch {
    return null;
  }
}
