import type { TextStyle } from 'react-native';

import { StorageKeys } from '../../general_controllers/storage_keys';
import { scale } from '../../platform/scale';
import { storage } from '../../platform/storage';
import { colors } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';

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
    hintStyle: { fontFamily: 'PoppinsLight', fontSize: scale.sp(14), color: colors.hint },
    suffixIcon: withEmailIcon ? { name: 'email-outline', size: scale.r(20), color: colors.brand } : null,
    fillColor: isDark ? colors.darkBackground : colors.white,
    paddingHorizontal: scale.w(16),
    paddingVertical: scale.h(14),
    borderRadius: scale.r(10),
    borderWidth: 1,
    borderColor: colors.brand,
    errorBorderColor: 'red',
    fallbackBorderColor: colors.white,
  };
}

/** The stored "isDark" as a flag; absent counts as false. */
export function storedIsDark(): boolean {
  return storage.read(StorageKeys.isDark) === true;
}

export class LoginState {
  readonly titleStyle: TextStyle;
  readonly fieldStyle: TextStyle;
  readonly linkStyle: TextStyle;
  readonly buttonStyle: TextStyle;
  readonly emailDecoration: FieldDecoration;
  readonly passwordDecoration: FieldDecoration;

  constructor() {
    const focus = currentTheme().focusColor;
    const isDark = storedIsDark();
    this.titleStyle = { fontFamily: 'PoppinsBold', fontSize: scale.sp(22), color: focus };
    this.fieldStyle = { fontFamily: 'PoppinsLight', fontSize: scale.sp(14), color: focus };
    this.linkStyle = {
      fontFamily: 'PoppinsMedium',
      fontSize: scale.sp(13),
      color: colors.brand,
      textDecorationLine: 'underline',
    };
    this.buttonStyle = { fontFamily: 'PoppinsRegular', fontSize: scale.sp(15), color: colors.white };
    this.emailDecoration = fieldDecoration('Email', true, isDark);
    this.passwordDecoration = fieldDecoration('Password', false, isDark);
  }
}
