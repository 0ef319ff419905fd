import type { TextStyle } from 'react-native';

import { colors } from '../../../utils/colors';
import { storedIsDark } from '../../../utils/dark_mode';
import { typography } from '../../../utils/typography';

/** The help center's two text styles, fixed from the stored "isDark" when made. */
export class HelpCenterViewState {
  readonly headingStyle: TextStyle;
  readonly addressStyle: TextStyle;

  constructor() {
    const isDark = storedIsDark();
    this.headingStyle = typography('bold', 22, isDark ? colors.white : colors.focusLight);
    this.addressStyle = typography('regular', 14, isDark ? colors.white : colors.brand);
  }
}
