/*
 * Holds the screen in portrait up through expo-screen-orientation; a refused lock is logged, so
 * its promise never rejects unhandled.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from './log';
import type { OrientationApi } from './orientation_types';

export const orientation: OrientationApi = {
  lockPortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
      log(`orientation lock failed -->> ${String(error)}`),
    );
  },
};
