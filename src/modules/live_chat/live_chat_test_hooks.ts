import { realtimeState } from '../../platform/realtime_state';
import type { RealtimeState } from '../../platform/realtime_types';

/** Hooks of the live chat; only builds with test hooks load this file. */
export const testHooks = {
  realtime: { state: (): RealtimeState => realtimeState() },
};
