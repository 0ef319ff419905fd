import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';

import { scale } from '../platform/scale';
import { colors } from '../utils/colors';
import { useAppTheme } from '../utils/theme';
import { themeTypography } from '../utils/typography';
import { backdrop } from './snack_bar_backdrop';

const { SnackBarBackdrop } = backdrop;
/** Wraps the pages under the bar, so that its backdrop can blur them. */
export const { SnackBarBlurTarget } = backdrop;

type Bar = { id: number; message: string; lightMode: boolean };

const SHOW_MS = 3000;
const SLIDE_MS = 1000;

const queue: Bar[] = [];
let seq = 0;
let notify: (() => void) | null = null;

/** Shows the error bar at the top of the screen; bars opened while one shows wait their turn. */
export function showSnackBar(message: string, lightMode: boolean): void {
  seq += 1;
  queue.push({ id: seq, message, lightMode });
  notify?.();
}

/** Bars still waiting, the showing one included (tests). */
export function pendingSnackBars(): readonly Bar[] {
  return queue;
}

/** Placed once in the app root, above every page. */
export function SnackBarHost() {
  const [bar, setBar] = useState<Bar | null>(queue[0] ?? null);
  const slide = useRef(new Animated.Value(0)).current;
  const theme = useAppTheme();

  useEffect(() => {
    notify = () => setBar((showing) => showing ?? queue[0] ?? null);
    notify();
    return () => {
      notify = null;
    };
  }, []);

  const dismiss = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (!bar) return undefined;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.circle), useNativeDriver: false }).start(
        () => {
          queue.shift();
          setBar(queue[0] ?? null);
        },
      );
    };
    dismiss.current = finish;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, easing: Easing.out(Easing.circle), useNativeDriver: false }).start();
    const timer = setTimeout(finish, SLIDE_MS + SHOW_MS);
    return () => clearTimeout(timer);
  }, [bar, slide]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 8 || Math.abs(gesture.dx) > 8,
      onPanResponderRelease: () => dismiss.current(),
    }),
  ).current;

  if (!bar) return null;
  const textColor = bar.lightMode ? colors.snackTextDark : colors.snackTextLight;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-160, 0] });
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        key={bar.id}
        testID="snack-bar"
        accessibilityRole="alert"
        {...responder.panHandlers}
        style={[styles.bar, { marginHorizontal: scale.w(10), borderRadius: scale.r(15), transform: [{ translateY }] }]}
      >
        <SnackBarBackdrop lightMode={bar.lightMode} />
        <Text testID="snack-bar-title" style={themeTypography(theme.fontFamily, '800', 16, textColor)}>
          Error
        </Text>
        <Text testID="snack-bar-message" style={themeTypography(theme.fontFamily, '300', 14, textColor)}>
          {bar.message}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Texts sized to their content start at the start side in either direction.
    alignItems: 'flex-start',
    paddingHorizontal: scale.w(16),
    paddingVertical: scale.h(16),
    // The backdrop (blur and grey) fills the bar and no more; the rest of the screen stays sharp.
    overflow: 'hidden',
  },
});
