export type ImageSource = 'camera' | 'gallery';

export const PHOTO_QUALITY = 0.5;
export const PHOTO_MAX_SIZE = 512;

/**
 * Asks for one picture through the system's picker (the camera for `camera`). Resolves null when
 * the user cancels. The input is our own, made for this one pick.
 */
export function pickImageFile(source: ImageSource, doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'account-photo-input');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
  });
}

/** The size that fits within `max` × `max` keeping the proportions; never enlarged. */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIZE): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The file's name with the JPEG extension its re-compressed copy carries. */
export function jpegName(name: string): string {
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/\.[^.]*$/, '').trim();
  return `${base === '' ? 'photo' : base}.jpg`;
}

/**
 * Re-compresses the picture as JPEG at `quality`, scaled to fit within 512 × 512. A picture the
 * browser cannot decode is refused (null) rather than uploaded as it is.
 */
export async function recompressImage(file: File, quality = PHOTO_QUALITY, max = PHOTO_MAX_SIZE): Promise<File | null> {
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(file);
    const size = fitWithin(bitmap.width, bitmap.height, max);
    if (size.width === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg' }) : null;
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
}
