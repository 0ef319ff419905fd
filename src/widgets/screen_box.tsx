import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A page's outer box, held to the height its route gives it, so that the lists inside scroll
 * within the screen. On the web the stack's card otherwise grows with its content and the
 * document scrolls instead; the inner box is laid out of the flow, so nothing inside can
 * stretch the card.
 */
export function ScreenBox({
  children,
  style,
  testID,
  onLayout,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.fill}>
      <View testID={testID} style={[StyleSheet.absoluteFill, style]} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
