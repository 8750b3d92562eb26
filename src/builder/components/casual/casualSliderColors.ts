import { ColorParse } from '../../../core/utils/ColorParse';

/** The slider's colours from the app's primary colour. */
export function casualSliderColors(primaryColor: string | null | undefined): { primary: string; shade: string; onPrimary: string; onShade: string } {
  const primary = ColorParse.formatV2(primaryColor);
  const rgba = ColorParse.toRgba(primary) ?? { r: 0, g: 0, b: 0, a: 1 };
  // the green channel lowered by 40 and kept to 8 bits, as the theme was designed (30 wraps to 246)
  const shade = ColorParse.fromRgba({ ...rgba, g: (rgba.g - 40) & 0xff });
  const onDark = (c: string) => (ColorParse.isDarkColor(c) ? '#FFFFFF' : 'rgba(0, 0, 0, 0.867)');
  return { primary, shade, onPrimary: onDark(primary), onShade: onDark(shade) };
}
