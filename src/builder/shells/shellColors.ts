import { ColorParse } from '../../core/utils/ColorParse';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import type { BuilderModelV2 } from '../models/BuilderModelV2';

/** The app's primary colour (the accent colour when it is missing or unreadable). */
export function shellPrimary(style: BuilderFrontendAppStyleModel): string {
  return ColorParse.formatV2(style.primary_color);
}

/**
 * The page body colour; plain white while the app is loading. Only a style without a body colour
 * at all stands on white: the empty text, which the page's empty style holds until its app has
 * loaded (and keeps after a failed load), is an unreadable colour like any other.
 */
export function shellBody(style: BuilderFrontendAppStyleModel, status: LoadingStatus): string {
  if (status === LoadingStatus.LOADING) return '#FFFFFF';
  return ColorParse.formatV2(style.body_color ?? '#FFFFFF');
}

/** The page's own primary colour when it has one, else the app's. */
export function shellPageColor(style: BuilderFrontendAppStyleModel, page: BuilderModelV2 | null): string {
  return page?.primary_color ? ColorParse.formatV2(page.primary_color) : shellPrimary(style);
}

/** White on dark colours, black on light ones. */
export function contrastOn(color: string): string {
  return ColorParse.isDarkColor(color) ? '#FFFFFF' : '#000000';
}

/**
 * The lower colour of the Fun gradients: red − 2, green + 106, blue + 86, each channel wrapping
 * round within 0..255; alpha unchanged.
 */
export function shiftedColor(color: string): string {
  const c = ColorParse.toRgba(color);
  if (c === null) return color;
  return ColorParse.fromRgba({ r: (c.r - 2) & 0xff, g: (c.g + 106) & 0xff, b: (c.b + 86) & 0xff, a: c.a });
}
