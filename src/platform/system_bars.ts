import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

// Both platforms now draw apps edge to edge: the bars are transparent and show the app's own
// backdrop, which the root paints in this colour; only the bars' content style is set here.
let barColor = '#1DA1F2';

/** Sets the bars' backdrop colour and light bar content. */
export function setSystemBarColors(color: string): void {
  barColor = color;
  setStatusBarStyle('light');
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}

export function systemBarColor(): string {
  return barColor;
}
