import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SystemBarsApi } from './system_bars_types';

// Both platforms draw apps edge to edge: the bars are transparent over the app's own content and
// their colour can no longer be set, so the root paints the colour under them itself.
export const systemBars: SystemBarsApi = {
  setColors() {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
  },
  Backdrop({ color }) {
    const insets = useSafeAreaInsets();
    return (
      <>
        <View
          testID="status-bar-backdrop"
          style={[styles.bar, { top: 0, height: insets.top, backgroundColor: color }]}
        />
        {/* iOS has no navigation bar; its home indicator floats over the page. */}
        {Platform.OS === 'android' ? (
          <View
            testID="navigation-bar-backdrop"
            style={[styles.bar, { bottom: 0, height: insets.bottom, backgroundColor: color }]}
          />
        ) : null}
      </>
    );
  },
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
});
