import type { TextStyle } from 'react-native';

import { scale } from '../platform/scale';
import { colors } from '../utils/colors';
import { typography } from '../utils/typography';

/** The text of a form field, kept outside React so typing does not rebuild the page. */
export type TextFieldController = { text: string };

/** How a text field of the session forms looks; the page turns it into the field's props. */
export type FieldDecoration = {
  hint: string;
  hintStyle: TextStyle;
  /** The icon at the field's end (a MaterialCommunityIcons name), if the decoration has one. */
  suffixIcon: { name: string; size: number; color: string } | null;
  fillColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  errorBorderColor: string;
  fallbackBorderColor: string;
};

/** The look of a session form field, fixed when the style holder is made. */
export function fieldDecoration(hint: string, withEmailIcon: boolean, isDark: boolean): FieldDecoration {
  return {
    hint,
    hintStyle: typography('light', 14, colors.hint),
    suffixIcon: withEmailIcon ? { name: 'email', size: scale.r(20), color: colors.brand } : null,
    fillColor: isDark ? colors.darkBackground : colors.white,
    paddingHorizontal: scale.w(16),
    paddingVertical: scale.h(14),
    borderRadius: scale.r(10),
    borderWidth: 1,
    borderColor: colors.brand,
    errorBorderColor: colors.materialRed,
    fallbackBorderColor: colors.white,
  };
}
