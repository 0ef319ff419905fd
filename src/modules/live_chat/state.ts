/*
 * Picks the live chat's text styles and input colours from the current theme and the stored dark
 * flag. The constructor reads both once, so a theme change made later does not reach an existing
 * instance. LiveChatLogic holds that instance; the page, the input bar and the bubbles read from
 * it.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../utils/colors';
import { storedIsDark } from '../../utils/dark_mode';
import { currentTheme } from '../../utils/theme';
import { typography } from '../../utils/typography';

/** Text styles and the input's look of the live chat, fixed when its controller is made. */
export class LiveChatState {
  readonly titleStyle: TextStyle;
  readonly ownTextStyle: TextStyle;
  readonly otherTextStyle: TextStyle;
  readonly dateStyle: TextStyle;
  readonly inputStyle: TextStyle;
  readonly emptyStyle: TextStyle;
  readonly noticeStyle: TextStyle;
  readonly hintColor: string;
  readonly fieldFill: string;

  constructor() {
    const focus = currentTheme().focusColor;
    const isDark = storedIsDark();
    this.titleStyle = typography('semiBold', 18, isDark ? colors.white : focus);
    // White in both modes, since the rider's bubble is filled with colors.brand either way; only
    // titleStyle and otherTextStyle branch on isDark.
    this.ownTextStyle = typography('regular', 14, colors.white);
    this.otherTextStyle = typography('regular', 14, isDark ? colors.chatOtherTextDark : colors.chatOtherText);
    this.dateStyle = typography('regular', 10, colors.hint);
    this.inputStyle = typography('regular', 14, focus);
    this.emptyStyle = typography('medium', 16, focus);
    this.noticeStyle = typography('regular', 13, colors.hint);
    this.hintColor = colors.hint;
    this.fieldFill = colors.hintFaint;
  }
}
