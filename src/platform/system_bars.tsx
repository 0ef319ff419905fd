import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarsApi } from './system_bars_types';

export const systemBars: SystemBarsApi = {
  // Both platforms now draw apps edge to edge: the bars are transparent over the app's own content,
  // and their colour can no longer be set. What is left is their content style, light on the brand colour.
  setColors(_color) {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },
};
