/*
 * Computes the login page's text styles and field decorations once, in the constructor, and offers
 * them as read-only fields. Nothing here follows a later theme change, so a new look needs a new
 * instance.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import type { StyleSource } from '../../utils/theme';
import { typography } from '../../utils/typography';
import { fieldDecoration, type FieldDecoration } from '../../widgets/field_decoration';

/** The login page's styles, fixed from the theme and dark-mode flag it is given. */
export class LoginState {
  readonly titleStyle: TextStyle;
  readonly fieldStyle: TextStyle;
  readonly linkStyle: TextStyle;
  readonly buttonStyle: TextStyle;
  readonly emailDecoration: FieldDecoration;
  readonly passwordDecoration: FieldDecoration;

  constructor({ theme, isDark }: StyleSource) {
    // Shared by title and typed text; link and button take theirs from `colors` instead.
    const focus = theme.focusColor;
    this.titleStyle = typography('bold', 22, focus);
    this.fieldStyle = typography('light', 14, focus);
    this.linkStyle = { ...typography('medium', 13, colors.brand), textDecorationLine: 'underline' };
    this.buttonStyle = typography('regular', 15, colors.white);
    // The second argument asks for the email icon, which the password field goes without.
    this.emailDecoration = fieldDecoration('Email', true, isDark);
    this.passwordDecoration = fieldDecoration('Password', false, isDark);
  }
}
