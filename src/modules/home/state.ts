/*
 * Keeps the text styles that the home header, the tabs and the order cards share. The date, the
 * title and both tab labels are made without a colour, because theirs depends on the theme or the
 * selection and is added where they are drawn.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { typography } from '../../utils/typography';

/** The home module's text styles; made once per controller. */
export class HomeState {
  readonly dateTextStyle: TextStyle = typography('regular', 12);
  readonly headerTextStyle: TextStyle = typography('bold', 23, colors.white);
  readonly titleTextStyle: TextStyle = typography('bold', 18);
  readonly tabLabelStyle: TextStyle = typography('medium', 14);
  readonly selectedTabLabelStyle: TextStyle = typography('medium', 14);
  readonly badgeTextStyle: TextStyle = typography('medium', 10, colors.white);
  readonly vendorNameStyle: TextStyle = typography('bold', 13, colors.focusLight);
  readonly orderNumberStyle: TextStyle = typography('regular', 12, colors.focusLight);
  readonly amountStyle: TextStyle = typography('bold', 18, colors.brand);
  readonly infoTextStyle: TextStyle = typography('regular', 10, colors.hint);
}
