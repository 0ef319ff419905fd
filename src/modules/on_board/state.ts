import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { typography } from '../../utils/typography';

/** Fixed styles: the on-boarding looks the same in light and dark mode. */
export class OnBoardState {
  readonly titleStyle: TextStyle = typography('bold', 30, colors.focusLight);
  readonly subTitleStyle: TextStyle = typography('regular', 12, colors.focusLight);
  readonly buttonStyle: TextStyle = typography('regular', 14, colors.brand);
}
