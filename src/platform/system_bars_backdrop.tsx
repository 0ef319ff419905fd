import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Paints the strips of the top inset and, when asked, of the bottom inset; the content lies between them. */
export function InsetStrips({ color, bottom }: { color: string; bottom: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View testID="status-bar-backdrop" style={[styles.bar, { top: 0, height: insets.top, backgroundColor: color }]} />
      {bottom ? (
        <View
          testID="navigation-bar-backdrop"
          style={[styles.bar, { bottom: 0, height: insets.bottom, backgroundColor: color }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
});
