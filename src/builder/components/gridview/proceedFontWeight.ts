import type { FontWeight } from '../../../core/utils/builderStyle';

const WEIGHTS: Readonly<Record<string, FontWeight>> = {
  normal: 400,
  '400': 400,
  medium: 500,
  '500': 500,
  semibold: 600,
  '600': 600,
  bold: 700,
  '700': 700,
};

/** A tile's weight word; unlike the shared helper, an unknown word gives the caller's fallback. */
export function proceedFontWeight(value: string | null | undefined, fallback: FontWeight): FontWeight {
  return typeof value === 'string' && Object.hasOwn(WEIGHTS, value) ? WEIGHTS[value] : fallback;
}
