import type { TextStyle } from 'react-native';

import { currentTheme } from '../../utils/theme';
import { typography } from '../../utils/typography';

/** The privacy page's two text styles, in the theme's focus colour when the state is made. */
export class PrivacyPrivacyState {
  readonly headingStyle: TextStyle;
  readonly bodyStyle: TextStyle;

  constructor(focusColor: string = currentTheme().focusColor) {
    this.headingStyle = typography('bold', 18, focusColor);
    this.bodyStyle = typography('regular', 13, focusColor);
  }
}
