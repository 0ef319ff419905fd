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

/** A text style of one Poppins weight at a size in design points, scaled to this screen. */
export function typography(weight: FontWeight, points: number, color?: string): TextStyle {
  const style: TextStyle = { fontFamily: fontFamilies[weight], fontSize: scale.sp(points) };
  if (color !== undefined) style.color = color;
  return style;
}
