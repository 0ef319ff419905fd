/*
 * Draws a tappable bar with a centred white label in a colour chosen by the caller. The bar does
 * nothing but call `onTap`, so closing a sheet or changing page is up to that callback.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { scale } from '../platform/scale';
import { colors } from '../utils/colors';
import { typography } from '../utils/typography';

export type CustomBottomBarProps = {
  /**
   * Any value, turned into text with String(); null shows as "null".
   */
  title: unknown;
  color: string;
  onTap: () => void;
  testID?: string;
};

/** The full-width action bar at the foot of a page or sheet. */
export function CustomBottomBar({ title, color, onTap, testID = 'bottom-bar' }: CustomBottomBarProps) {
  const radius = scale.r(12);
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      borderless
      style={[
        styles.bar,
        { height: scale.h(60), backgroundColor: color, borderTopLeftRadius: radius, borderTopRightRadius: radius },
      ]}
    >
      <Text style={typography('bold', 16, colors.white)}>{String(title)}</Text>
    </TouchableRipple>
  );
}

/**
 * Hidden overflow keeps the ripple inside the rounded top corners.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
