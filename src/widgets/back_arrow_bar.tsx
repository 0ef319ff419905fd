import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AppBarArrow from '../../assets/icons/appbar_arrow.svg';
import { useMirrorInRTL } from '../platform/direction';
import { back } from '../platform/navigation';
import { scale } from '../platform/scale';
import { useAppTheme } from '../utils/theme';

/** A transparent app bar: the back arrow, which pops the page (mirrored right to left), and what follows it. */
export function BackArrowBar({
  testID,
  color,
  style,
  children,
}: {
  /** The arrow's test id. */
  testID: string;
  /** The arrow's colour; the theme's focus colour by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const mirror = useMirrorInRTL();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { height: scale.h(56), paddingHorizontal: scale.w(12), gap: scale.w(8) }, style]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={back}
        hitSlop={8}
      >
        <AppBarArrow width={scale.r(24)} height={scale.r(24)} color={color ?? theme.focusColor} style={mirror} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});
