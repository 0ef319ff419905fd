import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** What both twins of `keyboard` export as `keyboard`. */
export type KeyboardApi = {
  /** Tracks the keyboard's frame for the views below; placed once at the root. */
  Provider: ComponentType<{ children: ReactNode }>;
  /** A view whose bottom padding is the keyboard's height over the screen's foot, never less than `minBottom`. */
  AvoidingArea: ComponentType<{
    minBottom: number;
    style?: StyleProp<ViewStyle>;
    testID?: string;
    children: ReactNode;
  }>;
  /** A scroll view of a form: the field that takes the focus is scrolled above the keyboard. */
  FormScrollView: ComponentType<ScrollViewProps & { children?: ReactNode }>;
};
