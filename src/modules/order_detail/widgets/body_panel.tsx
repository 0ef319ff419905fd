/*
 * Wraps a page's content in a view that fills the remaining height and clips what its children
 * draw past the rounded top corners; the caller's style comes last, so it can override the themed
 * background and the radii.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../../platform/scale';
import { useAppTheme } from '../../../utils/theme';

/** The order pages' body: the scaffold background below the app bar, its top corners rounded. */
export function BodyPanel({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  const radius = scale.r(24);
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: theme.scaffoldBackground,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
});
