/*
 * Draws a loading placeholder with a looping highlight. The box measures itself on layout, and
 * that width sets both the band's size and its travel, while one animated value running from 0 to
 * 1 drives the movement.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../utils/colors';

/** A placeholder shape in the grey base colour, over which a lighter band sweeps from left to right once per period. */
export function Shimmer({
  periodMs = 2000,
  style,
  children,
  testID,
}: {
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs]);
  // A third of the box, but at least 1, as the width is 0 until the first layout. At 300 wide the
  // band is 100 and moves from -100 to 300, so it starts and ends just outside the box, where
  // overflow hides it.
  const band = Math.max(width / 3, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      testID={testID}
      style={[styles.base, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: colors.shimmerBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.shimmerHighlight },
});
