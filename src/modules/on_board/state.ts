import type { TextStyle } from 'react-native';

import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';

/** Fixed styles: the on-boarding looks the same in light and dark mode. */
export class OnBoardState {
  readonly titleStyle: TextStyle = { fontFamily: 'PoppinsBold', fontSize: scale.sp(30), color: colors.focusLight };
  readonly subTitleStyle: TextStyle = { fontFamily: 'PoppinsRegular', fontSize: scale.sp(12), color: colors.focusLight };
  readonly buttonStyle: TextStyle = { fontFamily: 'PoppinsRegular', fontSize: scale.sp(14), color: colors.brand };
}
