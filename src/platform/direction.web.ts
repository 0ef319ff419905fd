import { makeDirection } from './direction_core';
import type { ViewProps } from 'react-native';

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
