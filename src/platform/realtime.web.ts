import { createRealtime } from './realtime_core';
import type { Realtime, RealtimeEndpoint } from './realtime_types';
import { realtimeHost, realtimePort, realtimeTls } from '../settings';

type PageLocation = { protocol?: string; hostname?: string; port?: string };

// A web build without a realtime host of its own talks to the origin that served it, as it does
// for the backend: the dev backend serves the channel on its own port.
function defaultEndpoint(): RealtimeEndpoint {
  const location = (globalThis as { location?: PageLocation }).location;
  if (realtimeHost || !location?.hostname) {
    return {
      host: realtimeHost ?? '',
      useTLS: realtimeTls,
      wsPort: realtimePort ?? 80,
      wssPort: realtimePort ?? 443,
    };
  }
  const useTLS = location.protocol === 'https:';
  const port = Number(location.port) || (useTLS ? 443 : 80);
  return { host: location.hostname, useTLS, wsPort: port, wssPort: port };
}

export const realtime: Realtime = createRealtime(defaultEndpoint);
