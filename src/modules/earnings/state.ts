/*
 * Groups the text styles of the wallet screens with the two mutable text holders of the payout
 * form. Each instance has its own holders, so typed text lives as long as the controller that owns
 * the state.
 */
import type { TextStyle } from 'react-native';

import { storedIsDark } from '../../utils/dark_mode';
import { colors } from '../../utils/colors';
import { typography } from '../../utils/typography';
import type { TextFieldController } from '../../widgets/field_decoration';

/** The wallet and payout pages' text styles and the payout form's fields. */
export class EarningsState {
  readonly headingStyle: TextStyle = typography('semiBold', 16, colors.brand);
  readonly amountStyle: TextStyle = typography('bold', 16, colors.green);
  readonly balanceStyle: TextStyle = typography('bold', 28, colors.green);
  // Chosen once, when the state is made.
  readonly captionStyle: TextStyle = typography(
    'regular',
    12,
    storedIsDark() ? colors.white : colors.focusLight,
  );
  readonly buttonStyle: TextStyle = typography('medium', 14, colors.brand);
  readonly labelStyle: TextStyle = typography('medium', 14);
  readonly fieldStyle: TextStyle = typography('regular', 14);
  readonly titleStyle: TextStyle = typography('semiBold', 18);
  /**
   * Here readonly protects the reference, not the text inside. Writing to text notifies nobody;
   * the controller calls update() where a redraw is wanted.
   */
  readonly amountController: TextFieldController = { text: '' };
  readonly noteController: TextFieldController = { text: '' };
}
