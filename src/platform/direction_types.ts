/** Layout direction of the whole app. */
export type Direction = 'ltr' | 'rtl';

/** Makes the platform lay the app out in one direction (native layout flag or the document's `dir`). */
export type ApplyPlatformDirection = (direction: Direction) => void;
