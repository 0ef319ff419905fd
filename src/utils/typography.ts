import type { TextStyle } from 'react-native';

import { scale } from '../platform/scale';

/** The Poppins weights by the family names the fonts are loaded under. */
export const fontFamilies = {
  regular: 'PoppinsRegular',
  light: 'PoppinsLight',
  medium: 'PoppinsMedium',
  semiBold: 'PoppinsSemiBold',
  bold: 'PoppinsBold',
} as const;

export type FontWeight = keyof typeof fontFamilies;

/** The family name of the light theme, under which the regular weight is loaded. */
export const THEME_FONT_FAMILY = 'Poppins';

export type NumericWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

const POPPINS_BY_WEIGHT: Record<NumericWeight, FontWeight> = {
  '100': 'light',
  '200': 'light',
  '300': 'light',
  '400': 'regular',
  '500': 'medium',
  '600': 'semiBold',
  '700': 'bold',
  '800': 'bold',
  '900': 'bold',
};

/** A text style of one Poppins weight at a size in design points, scaled to this screen. */
export function typography(weight: FontWeight, points: number, color?: string): TextStyle {
  const style: TextStyle = { fontFamily: fontFamilies[weight], fontSize: scale.sp(points) };
  if (color !== undefined) style.color = color;
  return style;
}

/**
 * A text style with no family of its own: it takes the theme's default family at a weight of the
 * 100 to 900 scale. Poppins is loaded one file per weight, so a weight picks its file; the platform
 * font (a theme without a family) takes the weight itself.
 */
export function themeTypography(
  themeFamily: string | undefined,
  weight: NumericWeight,
  points: number,
  color?: string,
): TextStyle {
  const style: TextStyle =
    themeFamily === THEME_FONT_FAMILY
      ? typography(POPPINS_BY_WEIGHT[weight], points)
      : { fontFamily: themeFamily, fontWeight: weight, fontSize: scale.sp(points) };
  if (color !== undefined) style.color = color;
  return style;
}
