import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider, useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Reanimated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { KeyboardApi } from './keyboard_types';

// Drawn edge to edge, the window is no longer resized for the keyboard on either platform: the
// app's content area follows the keyboard's frame itself, frame by frame.
export const keyboard: KeyboardApi = {
  Provider: KeyboardProvider,
  AvoidingArea({ minBottom, style, testID, children }) {
    // Negative while the keyboard shows: its height over the screen's foot, navigation bar included.
    const { height } = useReanimatedKeyboardAnimation();
    const floor = useSharedValue(minBottom);
    useEffect(() => {
      floor.value = minBottom;
    }, [floor, minBottom]);
    const padding = useAnimatedStyle(() => ({ paddingBottom: Math.max(floor.value, -height.value) }));
    return <Reanimated.View testID={testID} style={[StyleSheet.flatten(style), padding]}>{children}</Reanimated.View>;
  },
  FormScrollView({ children, ...props }) {
    return (
      <KeyboardAwareScrollView bottomOffset={FIELD_MARGIN} {...props}>
        {children}
      </KeyboardAwareScrollView>
    );
  },
};

// Room kept between a focused field and the keyboard's top.
const FIELD_MARGIN = 16;
