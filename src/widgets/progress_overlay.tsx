import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { GeneralController } from '../general_controllers/general_controller';
import { useFind } from '../platform/registry';
import { colors } from '../utils/colors';

/** Covers the page with a grey layer that takes every tap while the loader flag is on. */
export function ProgressOverlay() {
  const general = useFind(GeneralController);
  if (!general.loaderCheck) return null;
  return (
    <View testID="progress-overlay" style={styles.overlay} accessibilityLabel="Loading">
      <ActivityIndicator color={colors.black} size={36} />
    </View>
  );
}

/** A page's content with the progress overlay laid over it. */
export function WithProgressOverlay({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <ProgressOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: colors.overlayGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
