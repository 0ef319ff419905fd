import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../utils/colors';
import type { SnackBarBackdropModule } from './snack_bar_backdrop_types';

// The browser's own backdrop filter: a plain blur, where the blur view would add saturation and a tint.
const blurred = { backdropFilter: `blur(7px)` } as unknown as ViewStyle;

function SnackBarBackdrop(_props: { lightMode: boolean }) {
  return <View testID="snack-bar-backdrop" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.tint, blurred]} />;
}

function SnackBarBlurTarget({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tint: { backgroundColor: colors.snackBarGrey },
});

export const backdrop: SnackBarBackdropModule = { SnackBarBackdrop, SnackBarBlurTarget };
