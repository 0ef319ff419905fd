/*
 * Builds one page's text styles and its e-mail field decoration once, in the constructor, as
 * read-only values. A later change of theme or dark mode reaches them only through a new instance.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import type { StyleSource } from '../../utils/theme';
import { typography } from '../../utils/typography';
import { fieldDecoration, type FieldDecoration } from '../../widgets/field_decoration';

/** The reset-password page's styles, fixed from the theme and dark-mode flag it is given. */
export class ResetPasswordState {
  readonly titleStyle: TextStyle;
  readonly fieldStyle: TextStyle;
  readonly emailDecoration: FieldDecoration;
  readonly buttonStyle: TextStyle;

  constructor({ theme, isDark }: StyleSource) {
    this.titleStyle = typography('bold', 22, theme.focusColor);
    this.fieldStyle = typography('light', 14, theme.focusColor);
    this.emailDecoration = fieldDecoration('Email', true, isDark);
    // White in both modes, since this color does not come from the theme.
    this.buttonStyle = typography('regular', 15, colors.white);
  }
}
