import type { TextStyle } from 'react-native';

import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';
import { storedIsDark } from '../../utils/dark_mode';
import { fieldDecoration, type FieldDecoration } from '../../widgets/field_decoration';

export class ResetPasswordState {
  readonly titleStyle: TextStyle;
  readonly fieldStyle: TextStyle;
  readonly emailDecoration: FieldDecoration;
  readonly buttonStyle: TextStyle;

  constructor() {
    const focus = currentTheme().focusColor;
    this.titleStyle = { fontFamily: 'PoppinsBold', fontSize: scale.sp(22), color: focus };
    this.fieldStyle = { fontFamily: 'PoppinsLight', fontSize: scale.sp(14), color: focus };
    this.emailDecoration = fieldDecoration('Email', true, storedIsDark());
    this.buttonStyle = { fontFamily: 'PoppinsRegular', fontSize: scale.sp(15), color: colors.white };
  }
}
