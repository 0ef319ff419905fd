/*
 * Registers a test hook named "map" whose state is read through topDrawnMap at call time.
 */
import { topDrawnMap } from '../../platform/map_view_state';
import { registerTestHook } from '../../platform/test_hook_registry';

registerTestHook('map', { state: () => topDrawnMap() });
