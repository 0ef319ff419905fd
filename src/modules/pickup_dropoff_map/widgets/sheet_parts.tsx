/*
 * Shared pieces of the confirmation sheets: a close icon that leaves through the navigation's
 * back, and the styles that place it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { back } from '../../../platform/navigation';
import { scale } from '../../../platform/scale';

/** The grey close icon of the confirmation sheets. */
export function SheetCloseIcon({ style }: { style?: object }) {
  return (
    <Pressable testID="map-sheet-close" accessibilityRole="button" accessibilityLabel="Close" onPress={back} hitSlop={10} style={style}>
      <MaterialIcons name="close" size={scale.r(22)} color="#9E9E9E" />
    </Pressable>
  );
}

/**
 * closeRow keeps the icon in the layout as a line of its own, while closeCorner lifts it out to
 * float over the content.
 */
export const sheetStyles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeCorner: { position: 'absolute', top: 12, end: 12 },
});
