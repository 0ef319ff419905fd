import React, { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import AppBarArrow from '../../assets/icons/appbar_arrow.svg';
import { back, DirectionContext } from '../platform/navigation';
import { scale } from '../platform/scale';
import { useAppTheme } from '../utils/theme';

/** A transparent app bar: the back arrow, which pops the page (mirrored right to left), and what follows it. */
export function BackArrowBar({
  testID,
  style,
  children,
}: {
  /** The arrow's test id. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const direction = useContext(DirectionContext);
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
        <AppBarArrow
          width={scale.r(24)}
          height={scale.r(24)}
          color={theme.focusColor}
          style={direction === 'rtl' ? styles.mirrored : undefined}
        />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
