import type { TextStyle, ViewProps } from 'react-native';

import { makeDirection, useIsRTL } from './direction_core';

import type { ApplyPlatformDirection, PlatformMirrorsSides, RootDirectionProps } from './direction_types';

export {
  DirectionContext,
  directionOf,
  useDirection,
  useIsRTL,
  useMirrorInRTL,
  type Direction,
} from './direction_core';

// The document's `dir` mirrors flex rows, start/end styles and portals (sheets, menus) alike.
const applyWeb: ApplyPlatformDirection = (direction) => {
  if (typeof document !== 'undefined') document.documentElement.dir = direction;
};

export const { currentDirection, isRTL, applyDirection } = makeDirection(applyWeb);

// The web has no right-to-left flag: a toolkit piece placed at the left stays at the left.
export const platformMirrorsSides: PlatformMirrorsSides = () => false;

// react-native-web resolves start/end styles by the `dir` of the nearest view that sets one; the
// document's `dir` alone does not reach that resolution.
export const rootDirectionProps: RootDirectionProps = (direction) => ({ dir: direction }) as ViewProps;

const START_IN_RTL: TextStyle = { textAlign: 'right' };

/**
 * Start alignment for a text. The browser gives each text the direction of its own script, so a
 * Latin text in a right-to-left page would otherwise sit at the left.
 */
export function useStartText(): TextStyle | undefined {
  return useIsRTL() ? START_IN_RTL : undefined;
}
