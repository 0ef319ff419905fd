import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Platform } from 'react-native';

import { InsetStrips } from './system_bars_backdrop';
import type { SystemBarsApi } from './system_bars_types';

// Both platforms draw apps edge to edge: the bars are transparent over the app's own content and
// their colour can no longer be set, so the root paints the colour under them itself.
export const systemBars: SystemBarsApi = {
  setColors() {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },
  // iOS has no navigation bar: under its home indicator shows the root's own background.
  Backdrop: ({ color }) => <InsetStrips color={color} bottom={Platform.OS === 'android'} />,
};
