import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';
import { typography } from '../../utils/typography';

/** The text styles of the map pages and the pickup confirmation sheet; made once per map controller. */
export class PickupDropOffState {
  readonly titleStyle: TextStyle = typography('regular', 14, currentTheme().focusColor);
  readonly buttonTextStyle: TextStyle = typography('regular', 15, colors.white);
  readonly headingStyle: TextStyle = typography('bold', 16, colors.focusLight);
  readonly bodyStyle: TextStyle = typography('regular', 12, colors.focusLight);
  readonly amountStyle: TextStyle = typography('bold', 18, colors.brand);
}
