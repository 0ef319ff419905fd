import { BlurTargetView, BlurView } from 'expo-blur';
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../utils/colors';
import type { SnackBarBackdropModule } from './snack_bar_backdrop_types';

const BLUR_RADIUS = 7;
// One intensity unit is 0.2 points of blur: what the blur view itself takes on the web (100 gives 20),
// close to the full blur of the iOS materials at 100, and on Android the intensity divided by the
// reduction factor below.
const POINTS_PER_UNIT = 0.2;
const INTENSITY = BLUR_RADIUS / POINTS_PER_UNIT;
const REDUCTION = 1 / POINTS_PER_UNIT;

// Android blurs only what lies inside a blur target; without one it draws a flat translucent box.
const target = createRef<View>();

function SnackBarBackdrop({ lightMode }: { lightMode: boolean }) {
  return (
    <View testID="snack-bar-backdrop" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <BlurView
        testID="snack-bar-blur"
        style={StyleSheet.absoluteFill}
        intensity={INTENSITY}
        // The thinnest material, light under dark text and dark under light text, whatever the system's mode.
        tint={lightMode ? 'systemUltraThinMaterialLight' : 'systemUltraThinMaterialDark'}
        // Android 12 and later blur; older devices, where a live blur costs too much, show the box without it.
        blurMethod="dimezisBlurViewSdk31Plus"
        blurReductionFactor={REDUCTION}
        blurTarget={target}
      />
      <View testID="snack-bar-tint" style={[StyleSheet.absoluteFill, styles.tint]} />
    </View>
  );
}

function SnackBarBlurTarget({ children }: { children: React.ReactNode }) {
  return (
    <BlurTargetView ref={target} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tint: { backgroundColor: colors.snackBarGrey },
});

export const backdrop: SnackBarBackdropModule = { SnackBarBackdrop, SnackBarBlurTarget };
