import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scale } from '../platform/scale';
import { colors } from '../utils/colors';

type Props = {
  testID: string;
  title: string;
  onPress: () => void;
  /** The label's style (the module's white button text). */
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The full-width brand-blue button with rounded corners that ends the account forms. */
export function WideButton({ testID, title, onPress, textStyle, style }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: scale.r(4),
    paddingVertical: scale.h(14),
  },
});
