import { I18nManager } from 'react-native';

import { makeDirection } from './direction_core';
import type { ApplyPlatformDirection } from './direction_types';

export { DirectionContext, directionOf, useDirection, useIsRTL, type Direction } from './direction_core';

// The root view also carries the direction as a style, which mirrors the layout at once; the
// native flag makes gestures, pagers and drawers follow it from the next start as well.
const applyNative: ApplyPlatformDirection = (direction) => {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
};

export const { currentDirection, isRTL, applyDirection } = makeDirection(applyNative);
