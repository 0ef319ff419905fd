import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { InsetStrips, isLightColor } from './system_bars_backdrop';
import type { SystemBarsApi } from './system_bars_types';

// Both platforms draw apps edge to edge: the bars are transparent over the app's own content and
// their colour can no longer be set, so the root paints the colour under them itself.
export const systemBars: SystemBarsApi = {
  setColors() {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },
  useStatusBarOver(color) {
    const style = isLightColor(color) ? 'dark' : 'light';
    useEffect(() => {
      setStatusBarStyle(style);
      return () => setStatusBarStyle('light');
    }, [style]);
  },
  // iOS has no navigation bar: under its home indicator the root's own background would show.
  Backdrop: ({ color, footColor, scaffoldColor }) => (
    <InsetStrips color={color} footColor={footColor ?? (Platform.OS === 'android' ? color : scaffoldColor)} />
  ),
};
