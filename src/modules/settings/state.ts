/*
 * Supplies the settings page's text styles, fixed at construction.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';
import { typography } from '../../utils/typography';

export class SettingsState {
  readonly buttonStyle: TextStyle = typography('regular', 15, colors.white);
  readonly labelStyle: TextStyle;
  readonly valueStyle: TextStyle;

  /**
   * The default is evaluated on each construction, so a new instance takes the theme current at
   * that moment.
   */
  constructor(focusColor: string = currentTheme().focusColor) {
    this.labelStyle = typography('regular', 12, focusColor);
    this.valueStyle = typography('medium', 15, focusColor);
  }
}
