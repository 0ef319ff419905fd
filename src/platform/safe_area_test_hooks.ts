import type { EdgeInsets } from 'react-native-safe-area-context';

import { setPhoneInsets } from './safe_area';

/** Lets browser tests lay the app out with a phone's insets; only builds with test hooks load this file. */
export const testHooks = {
  insets: {
    set: (insets: EdgeInsets | null): void => setPhoneInsets(insets),
  },
};
