import { useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { DirectionContext } from '../../../platform/navigation';

/** True under a right-to-left layout. */
export function useRtl(): boolean {
  return useContext(DirectionContext) === 'rtl';
}

/**
 * Leading-aligned text. The web gives each text the direction of its own (English) letters, so
 * the side is named there; native layouts align to the leading side by themselves.
 */
export function useStartAlign(): TextStyle {
  const rtl = useRtl();
  return Platform.OS === 'web' && rtl ? { textAlign: 'right' } : {};
}
