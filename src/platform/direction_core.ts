import React, { useContext } from 'react';
import type { ViewStyle } from 'react-native';

import type { ApplyPlatformDirection, Direction } from './direction_types';

export type { Direction } from './direction_types';

// Which languages read right to left is the translation module's knowledge.
export { directionOf } from '../multi_lang/locale';

export const DirectionContext = React.createContext<Direction>('ltr');

/** The direction in force, for views. */
export function useDirection(): Direction {
  return useContext(DirectionContext);
}

/** True when the direction in force, for views, is right to left. */
export function useIsRTL(): boolean {
  return useDirection() === 'rtl';
}

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/** For pictures that point along the line (a back arrow, a menu icon): mirrored in right to left. */
export function useMirrorInRTL(): ViewStyle | undefined {
  return useIsRTL() ? MIRRORED : undefined;
}

/** The one holder of the app's direction; the root sets it, everything else reads it. */
export function makeDirection(applyPlatform: ApplyPlatformDirection) {
  // Unset until the root first applies one, so that a flag left by an earlier run is corrected.
  let current: Direction | null = null;
  return {
    /** The direction in force, for code outside a view. */
    currentDirection: (): Direction => current ?? 'ltr',
    isRTL: (): boolean => current === 'rtl',
    /** Called by the app root whenever the locale gives a direction. */
    applyDirection(direction: Direction): void {
      if (direction === current) return;
      current = direction;
      applyPlatform(direction);
    },
  };
}
