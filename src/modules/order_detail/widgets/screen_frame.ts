import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The style that keeps a page to the screen's height. On the web the stack's card grows with its
 * content, so a page whose list scrolls inside it (with a bar pinned below) names its height.
 */
export function useScreenFrame(): ViewStyle {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { flex: 1, height, maxHeight: height } : { flex: 1 };
}
