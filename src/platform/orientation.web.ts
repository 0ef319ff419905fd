import type { OrientationApi } from './orientation_types';

export const orientation: OrientationApi = {
  // Browsers refuse orientation locks outside full screen; the web layout is portrait by design.
  lockPortrait() {},
};
