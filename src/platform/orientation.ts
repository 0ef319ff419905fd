import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from './log';

/** Locks the screen to portrait up. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    log(`orientation lock failed -->> ${String(error)}`),
  );
}
