import type { ImageFit } from './CachedImage';

/** The fit a document names; anything unknown crops to fill. */
export function imageFit(boxfit: string | null | undefined): ImageFit {
  if (boxfit === 'fill') return 'fill';
  if (boxfit === 'contain') return 'contain';
  return 'cover';
}

/** The picture's height in CSS, or null to keep its natural proportions. */
export function imageHeight(height: string | null | undefined): string | null {
  switch (height) {
    case '1/3 device':
      return '33.333vh';
    case '1/2 device':
      return '50vh';
    case 'full height':
      return '100vh';
    case '50px':
    case '100px':
    case '200px':
    case '300px':
    case '400px':
    case '500px':
      return height;
    default:
      return null;
  }
}
