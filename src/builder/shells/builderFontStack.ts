import { builderGetFontFamily } from '../../core/utils/builderStyle';

/** The theme key's font, then the system sans-serif where the device lacks it. */
export function builderFontStack(themeKey: unknown): string {
  return `"${builderGetFontFamily(themeKey)}", Roboto, "Helvetica Neue", Arial, sans-serif`;
}
