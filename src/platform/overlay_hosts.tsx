/*
 * Draws the overlays that navigation opens: each host takes a contentId, looks up the stored
 * content and its options, and renders it above a full-screen barrier. Closing goes back through
 * navigation, by a tap on the barrier or a drag of the sheet, and unmounting the host then
 * releases the stored content. An id without content renders nothing.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { back, forgetOverlay, overlayContent, systemBack } from './navigation';
import { scale } from './scale';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * A barrier that is not dismissible gets no press handler but still covers the screen.
 */
function Barrier({ dismissible, testID }: { dismissible: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel="Close"
      style={StyleSheet.absoluteFill}
      onPress={dismissible ? () => void systemBack() : undefined}
    />
  );
}

/** The route that shows a dialog's content over a dark barrier. */
export function DialogHost({ contentId }: { contentId?: string }) {
  const content = overlayContent(contentId);
  // The cleanup runs on unmount or when the id changes. It stands before the early return because
  // hooks must run in the same order on every render.
  useEffect(() => () => forgetOverlay(contentId), [contentId]);
  if (!content) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogFrame]}>
      <Barrier dismissible={content.options.dismissible} testID="dialog-barrier" />
      <View style={styles.dialogBody} pointerEvents="box-none">
        {content.render()}
      </View>
    </View>
  );
}

/** The route that shows a bottom sheet: capped at 9/16 of the screen, closed by a downward drag. */
export function SheetHost({ contentId }: { contentId?: string }) {
  const content = overlayContent(contentId);
  useEffect(() => () => forgetOverlay(contentId), [contentId]);
  const drag = useRef(new Animated.Value(0)).current;
  const enableDrag = content?.options.enableDrag !== false;
  // The ref keeps the responder of the first render, so its callbacks go on using that render's
  // enableDrag.
  const responder = useRef(
    PanResponder.create({
      // Claims the gesture only after more than 8 points downward, which leaves taps to the
      // content.
      onMoveShouldSetPanResponder: (_event, gesture) => enableDrag && gesture.dy > 8,
      // An upward drag is held at 0, so the sheet never rises above its resting place.
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > 80 || gesture.vy > 0.8) back();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  if (!content) return null;
  const { options } = content;
  const maxHeight = (scale.screenHeight() * 9) / 16;
  // On a screen 800 high the cap is 450, so a scaled height of 600 becomes 450; without a height
  // the content decides, up to the cap.
  const height = options.height === undefined ? undefined : Math.min(scale.h(options.height), maxHeight);
  const radius = options.topRadius ?? 0;
  return (
    <View style={[StyleSheet.absoluteFill, styles.sheetFrame]}>
      <Barrier dismissible={options.dismissible} testID="sheet-barrier" />
      <Animated.View
        testID="bottom-sheet"
        {...responder.panHandlers}
        style={[
          styles.sheetBody,
          {
            maxHeight,
            height,
            backgroundColor: options.backgroundColor,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            transform: [{ translateY: drag }],
          },
        ]}
      >
        {content.render()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { backgroundColor: BARRIER, justifyContent: 'center', alignItems: 'center' },
  dialogBody: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  sheetFrame: { backgroundColor: BARRIER, justifyContent: 'flex-end' },
  sheetBody: { width: '100%', overflow: 'hidden' },
});
