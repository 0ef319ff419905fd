import type { TextStyle } from 'react-native';

import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';

/** The home module's text styles; made once per controller. */
export class HomeState {
  readonly dateTextStyle: TextStyle = { fontSize: scale.sp(12), fontFamily: 'PoppinsRegular' };
  readonly headerTextStyle: TextStyle = { fontSize: scale.sp(23), fontFamily: 'PoppinsBold', color: colors.white };
  readonly titleTextStyle: TextStyle = { fontSize: scale.sp(18), fontFamily: 'PoppinsBold' };
  readonly tabLabelStyle: TextStyle = { fontSize: scale.sp(14), fontFamily: 'PoppinsMedium' };
  readonly selectedTabLabelStyle: TextStyle = { fontSize: scale.sp(14), fontFamily: 'PoppinsMedium' };
  readonly badgeTextStyle: TextStyle = { fontSize: scale.sp(10), fontFamily: 'PoppinsMedium', color: colors.white };
  readonly vendorNameStyle: TextStyle = { fontSize: scale.sp(13), fontFamily: 'PoppinsBold', color: colors.focusLight };
  readonly orderNumberStyle: TextStyle = { fontSize: scale.sp(12), fontFamily: 'PoppinsRegular', color: colors.focusLight };
  readonly amountStyle: TextStyle = { fontSize: scale.sp(18), fontFamily: 'PoppinsBold', color: colors.brand };
  readonly infoTextStyle: TextStyle = { fontSize: scale.sp(10), fontFamily: 'PoppinsRegular', color: colors.hint };
}
