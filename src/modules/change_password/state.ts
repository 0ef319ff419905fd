/*
 * Derives the text styles and the three field looks of the password form from two inputs, a focus
 * colour and a dark flag. Button text is white whatever the theme.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { storedIsDark } from '../../utils/dark_mode';
import { currentTheme } from '../../utils/theme';
import { typography } from '../../utils/typography';
import { fieldDecoration, type FieldDecoration } from '../../widgets/field_decoration';

/** The password page's styles and the field look, fixed when the controller is made. */
export class ChangePasswordState {
  readonly titleStyle: TextStyle;
  readonly fieldStyle: TextStyle;
  readonly buttonStyle: TextStyle = typography('regular', 15, colors.white);
  readonly oldPasswordDecoration: FieldDecoration;
  readonly newPasswordDecoration: FieldDecoration;
  readonly confirmPasswordDecoration: FieldDecoration;

  /**
   * Defaults are read at each construction that omits them, so a later theme change reaches only a
   * new instance; passing both arguments skips the theme and dark mode lookups.
   */
  constructor(focusColor: string = currentTheme().focusColor, isDark: boolean = storedIsDark()) {
    this.titleStyle = typography('bold', 22, focusColor);
    this.fieldStyle = typography('light', 14, focusColor);
    this.oldPasswordDecoration = fieldDecoration('Old password', false, isDark);
    this.newPasswordDecoration = fieldDecoration('New password', false, isDark);
    this.confirmPasswordDecoration = fieldDecoration('Confirm New password', false, isDark);
  }
}
