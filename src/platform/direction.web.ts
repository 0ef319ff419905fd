import { makeDirection } from './direction_core';
import type { ApplyPlatformDirection } from './direction_types';

export { DirectionContext, directionOf, useDirection, useIsRTL, type Direction } from './direction_core';

// The document's `dir` mirrors flex rows, start/end styles and portals (sheets, menus) alike.
const applyWeb: ApplyPlatformDirection = (direction) => {
  if (typeof document !== 'undefined') document.documentElement.dir = direction;
};

export const { currentDirection, isRTL, applyDirection } = makeDirection(applyWeb);
