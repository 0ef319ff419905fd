import { createRealtime } from './realtime_core';
import type { Realtime, RealtimeEndpoint } from './realtime_types';
import { realtimeHost, realtimePort, realtimeTls } from '../settings';

// On a phone the endpoint is the settings' own host when one is set, else the service's cluster.
function defaultEndpoint(): RealtimeEndpoint {
  return {
    host: realtimeHost ?? '',
    useTLS: realtimeTls,
    wsPort: realtimePort ?? 80,
    wssPort: realtimePort ?? 443,
  };
}

export const realtime: Realtime = createRealtime(defaultEndpoint);
