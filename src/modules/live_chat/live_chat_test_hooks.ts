import { realtimeState } from '../../platform/realtime_state';
import { registerTestHook } from '../../platform/test_hook_registry';

registerTestHook('realtime', { state: () => realtimeState() });
