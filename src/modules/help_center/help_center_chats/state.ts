/*
 * Works out the chat list's text styles and colours once, in the constructor, from the theme and
 * dark-mode setting of that moment. An instance does not follow a later theme change; a new one
 * has to be made.
 */
import type { TextStyle } from 'react-native';

import { colors } from '../../../utils/colors';
import { storedIsDark } from '../../../utils/dark_mode';
import { currentTheme } from '../../../utils/theme';
import { typography } from '../../../utils/typography';

/** Text styles and the search field's look of the chat list. */
export class HelpCenterChatsState {
  readonly headingStyle: TextStyle;
  readonly titleStyle: TextStyle;
  readonly messageStyle: TextStyle;
  readonly searchStyle: TextStyle;
  readonly emptyStyle: TextStyle;
  readonly searchFill: string;
  readonly cardColor: string;

  constructor() {
    const focus = currentTheme().focusColor;
    const isDark = storedIsDark();
    this.headingStyle = typography('bold', 20, focus);
    this.titleStyle = typography('semiBold', 15, focus);
    this.messageStyle = typography('regular', 13, colors.hint);
    this.searchStyle = typography('regular', 14, focus);
    this.emptyStyle = typography('medium', 16, focus);
    this.searchFill = colors.hintFaint;
    // The only value here that is chosen directly by the dark flag.
    this.cardColor = isDark ? colors.darkCardRaised : colors.white;
  }
}
