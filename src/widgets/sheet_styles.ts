import type { TextStyle } from 'react-native';

import { scale } from '../platform/scale';
import { typography } from '../utils/typography';

/** The heading of the result and confirm sheets. */
export function sheetTitleStyle(color: string): TextStyle {
  return { marginTop: scale.h(20), ...typography('bold', 23, color) };
}

/** The text under a sheet's heading. */
export function sheetDescriptionStyle(color: string): TextStyle {
  return { marginTop: scale.h(6), ...typography('regular', 14, color) };
}

/** The picture at the top of a sheet, 169 by 190 design points. */
export const sheetPictureSize = () => ({ width: scale.w(169), height: scale.h(190) });
