import { I18nManager, type TextStyle } from 'react-native';

import { makeDirection } from './direction_core';
import type { ApplyPlatformDirection, PlatformMirrorsSides, RootDirectionProps } from './direction_types';

export {
  DirectionContext,
  directionOf,
  useDirection,
  useIsRTL,
  useMirrorInRTL,
  type Direction,
} from './direction_core';

// The root view also carries the direction as a style, which mirrors the layout at once; the
// native flag makes gestures, pagers and drawers follow it from the next start as well.
const applyNative: ApplyPlatformDirection = (direction) => {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
};

export const { currentDirection, isRTL, applyDirection } = makeDirection(applyNative);

/** With the native right-to-left flag set, the platform swaps left and right for the toolkit. */
export const platformMirrorsSides: PlatformMirrorsSides = () =>
  I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;

/** Native views follow the `direction` style of the root; no prop is needed. */
export const rootDirectionProps: RootDirectionProps = () => ({});

/** Start alignment for a text: native text follows the layout direction by itself. */
export function useStartText(): TextStyle | undefined {
  return undefined;
}
