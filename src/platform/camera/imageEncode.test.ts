import { afterEach, describe, expect, it, vi } from 'vitest';
import { exifOrientation, reencodeJpeg, scaleFactor, targetSize } from './imageEncode';

/** A minimal JPEG head: SOI, an APP1 EXIF segment with one IFD0 entry (orientation), then SOS. */
function jpegWithOrientation(orientation: number, order: 'II' | 'MM', extraFirst = false): Uint8Array<ArrayBuffer> {
  const little = order === 'II';
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  const u32 = (n: number) => (little ? [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24] : [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff]);
  const entries: number[][] = [];
  // another tag first (ImageWidth), so the reader must walk the IFD
  if (extraFirst) entries.push([...u16(0x0100), ...u16(3), ...u32(1), ...u16(640), 0, 0]);
  entries.push([...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0]);
  const tiff = [...(little ? [0x49, 0x49] : [0x4d, 0x4d]), ...u16(42), ...u32(8), ...u16(entries.length), ...entries.flat(), ...u32(0)];
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const len = app1.length + 2;
  // a JFIF APP0 before the EXIF segment, as cameras write it
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  return new Uint8Array([0xff, 0xd8, ...app0, 0xff, 0xe1, len >> 8, len & 0xff, ...app1, 0xff, 0xda, 0x00, 0x02]);
}

describe('exifOrientation', () => {
  it.each([
    ['little-endian 6', jpegWithOrientation(6, 'II'), 6],
    ['big-endian 8', jpegWithOrientation(8, 'MM'), 8],
    ['big-endian 3 after another tag', jpegWithOrientation(3, 'MM', true), 3],
    ['little-endian 1', jpegWithOrientation(1, 'II'), 1],
    ['out of range', jpegWithOrientation(9, 'II'), 1],
    ['no EXIF', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02]), 1],
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 1],
    ['cut off inside the segment', jpegWithOrientation(6, 'II').slice(0, 30), 1],
  ])('%s', (_, bytes, expected) => {
    expect(exifOrientation(bytes)).toBe(expected);
  });
});

describe('the size a photo is written at (at least 1920 × 1080, never enlarged)', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3840, 2160, 1920, 1080],
    [1280, 720, 1280, 720],
    [1920, 1080, 1920, 1080],
    // stored upright: the 1920 width is the bound that stops the shrinking
    [3000, 4000, 1920, 2560],
  ])('%i × %i → %i × %i', (w, h, ew, eh) => {
    expect(targetSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });

  it('never shrinks by less than 1, nor divides by a missing size', () => {
    expect(scaleFactor(640, 480, 1920, 1080)).toBe(1);
    expect(scaleFactor(0, 0, 1920, 1080)).toBe(1);
  });
});

describe('reencodeJpeg', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The browser decodes with the orientation applied; the canvas records what it is asked to draw. */
  function stubBrowser(decoded: { width: number; height: number }) {
    const drawn: { width: number; height: number; quality: number }[] = [];
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ ...decoded, close: vi.fn() })));
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return { drawImage: vi.fn() } as unknown as CanvasRenderingContext2D;
    } as never);
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb: BlobCallback, _t?: string, q?: number) {
      drawn.push({ width: this.width, height: this.height, quality: q ?? -1 });
      cb(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
    });
    return { drawn, restore: () => (getContext.mockRestore(), toBlob.mockRestore()) };
  }

  it.each([
    // stored 4000 × 3000 turned a quarter by its tag: decoded upright as 3000 × 4000
    ['a quarter-turned 4000 × 3000 photo', 6, { width: 3000, height: 4000 }, { width: 1440, height: 1920 }],
    ['an upright 4000 × 3000 photo', 1, { width: 4000, height: 3000 }, { width: 1920, height: 1440 }],
    ['a 1280 × 720 photo turned half', 3, { width: 1280, height: 720 }, { width: 1280, height: 720 }],
  ])('%s keeps the bound on its stored sides', async (_, orientation, decoded, expected) => {
    const browser = stubBrowser(decoded);
    try {
      const out = await reencodeJpeg(new Blob([jpegWithOrientation(orientation, 'II')]), { quality: 40, minWidth: 1920, minHeight: 1080 });
      expect(out?.type).toBe('image/jpeg');
      expect(browser.drawn).toEqual([{ ...expected, quality: 0.4 }]);
    } finally {
      browser.restore();
    }
  });

  it('a gallery picture keeps its size and takes its own quality', async () => {
    const browser = stubBrowser({ width: 4000, height: 3000 });
    try {
      await reencodeJpeg(new Blob([jpegWithOrientation(1, 'MM')]), { quality: 20 });
      expect(browser.drawn).toEqual([{ width: 4000, height: 3000, quality: 0.2 }]);
    } finally {
      browser.restore();
    }
  });

  it('gives null for bytes that do not decode', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('bad image'))));
    expect(await reencodeJpeg(new Blob([new Uint8Array([1, 2, 3])]), { quality: 40 })).toBeNull();
  });
});
