import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Whether a "#RRGGBB" or "rgba(r, g, b, a)" colour is light enough that dark content reads best over it. */
export function isLightColor(color: string): boolean {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  const rgb = hex ? hex.slice(1).map((part) => parseInt(part, 16)) : (/(\d+)\D+(\d+)\D+(\d+)/.exec(color)?.slice(1).map(Number) ?? []);
  if (rgb.length !== 3) return false;
  const [r, g, b] = rgb;
  // Perceived brightness (ITU-R BT.601 weights) on a 0-255 scale.
  return (r * 299 + g * 587 + b * 114) / 1000 >= 128;
}

/** Paints the strips of the top and the bottom inset; the content lies between them. */
export function InsetStrips({ color, footColor }: { color: string; footColor: string }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View testID="status-bar-backdrop" style={[styles.bar, { top: 0, height: insets.top, backgroundColor: color }]} />
      <View
        testID="navigation-bar-backdrop"
        style={[styles.bar, { bottom: 0, height: insets.bottom, backgroundColor: footColor }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
});
