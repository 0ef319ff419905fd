import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Both platforms now draw apps edge to edge: the bars are transparent over the app's own content,
 * and their colour can no longer be set. What is left is their content style, light on the brand colour.
 */
export function setSystemBarColors(_color: string): void {
  setStatusBarStyle('light');
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}
