import { FONT_WEIGHTS, type FontWeight } from '../../../core/utils/builderStyle';

/** A tile's weight word; unlike the shared helper, an unknown word gives the caller's fallback. */
export function proceedFontWeight(value: string | null | undefined, fallback: FontWeight): FontWeight {
  return typeof value === 'string' && Object.hasOwn(FONT_WEIGHTS, value) ? FONT_WEIGHTS[value] : fallback;
}
