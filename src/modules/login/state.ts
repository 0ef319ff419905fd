import type { TextStyle } from 'react-native';

import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { storedIsDark } from '../../utils/dark_mode';
import { currentTheme } from '../../utils/theme';
import { fieldDecoration, type FieldDecoration } from '../../widgets/field_decoration';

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
