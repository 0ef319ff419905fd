/*
 * Gathers the text styles and field decorations used by the profile form and its photo dialog. The
 * focus colour and dark-mode flag are read once, while the object is being built, and go into
 * readonly fields, so a later theme change does not reach an existing instance.
 */
import type { TextStyle } from 'react-native';

import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { storedIsDark } from '../../utils/dark_mode';
import { currentTheme } from '../../utils/theme';
import { typography } from '../../utils/typography';
import { fieldDecoration, type FieldDecoration } from '../../widgets/field_decoration';

function withIcon(base: FieldDecoration, hint: string, icon: string): FieldDecoration {
  // The spread makes a new object, so the shared base keeps its own hint and icon for the email
  // field.
  return { ...base, hint, suffixIcon: { name: icon, size: scale.r(20), color: colors.brand } };
}

/** The profile form's look, fixed when the controller is made. */
export class MyProfileState {
  readonly fieldStyle: TextStyle;
  readonly buttonStyle: TextStyle = typography('medium', 15, colors.white);
  readonly dialogTitleStyle: TextStyle;
  readonly dialogHintStyle: TextStyle;
  readonly tileStyle: TextStyle = typography('medium', 13);
  readonly firstNameDecoration: FieldDecoration;
  readonly lastNameDecoration: FieldDecoration;
  readonly phoneDecoration: FieldDecoration;
  readonly emailDecoration: FieldDecoration;

  /**
   * The defaults are evaluated per construction, when an argument is left out; passing both avoids
   * reading the theme and the stored setting.
   */
  constructor(focusColor: string = currentTheme().focusColor, isDark: boolean = storedIsDark()) {
    this.fieldStyle = typography('light', 14, focusColor);
    this.dialogTitleStyle = typography('semiBold', 16, focusColor);
    this.dialogHintStyle = typography('regular', 12, focusColor);
    const base = fieldDecoration('Email', true, isDark);
    this.firstNameDecoration = withIcon(base, 'First Name', 'account-outline');
    this.lastNameDecoration = withIcon(base, 'Last Name', 'account-outline');
    this.phoneDecoration = withIcon(base, 'Phone Number', 'phone-outline');
    this.emailDecoration = base;
  }
}
