import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';
import { typography } from '../../utils/typography';

/**
 * The order pages' text styles. Made once per controller: the two styles in the focus colour keep
 * the theme that was in force then.
 */
export class OrderDetailState {
  readonly headingStyle: TextStyle;
  readonly labelStyle: TextStyle;
  readonly valueStyle: TextStyle;
  readonly priceStyle: TextStyle;
  readonly badgeStyle: TextStyle;
  readonly sectionTitleStyle: TextStyle;
  readonly bannerTitleStyle: TextStyle;
  readonly cancelStyle: TextStyle;

  constructor(focusColor: string = currentTheme().focusColor) {
    this.headingStyle = typography('bold', 16, colors.focusLight);
    this.labelStyle = typography('medium', 14, colors.focusLight);
    this.valueStyle = typography('regular', 12, colors.textGrey);
    this.priceStyle = typography('bold', 14, colors.brand);
    this.badgeStyle = typography('medium', 11);
    this.sectionTitleStyle = typography('bold', 18, focusColor);
    this.bannerTitleStyle = typography('bold', 23, focusColor);
    this.cancelStyle = typography('regular', 14, colors.red);
  }
}
