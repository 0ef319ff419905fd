import type { ViewProps } from 'react-native';

/** Layout direction of the whole app. */
export type Direction = 'ltr' | 'rtl';

/** Makes the platform lay the app out in one direction (native layout flag or the document's `dir`). */
export type ApplyPlatformDirection = (direction: Direction) => void;

/** Whether the platform itself draws left-placed pieces of the toolkit at the right in right to left. */
export type PlatformMirrorsSides = () => boolean;

/** Props of the root view that make everything below it resolve start and end in the direction. */
export type RootDirectionProps = (direction: Direction) => ViewProps;
