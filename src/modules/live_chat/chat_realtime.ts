import type { RealtimeEndpoint, RealtimeOptions } from '../../platform/realtime_types';
import { realtimeAppKey, realtimeCluster } from '../../settings';

/** The one public channel that carries every conversation's messages. */
export const CHAT_CHANNEL = 'Quorel-Live-Chat';
export const MESSAGE_EVENT = 'App\\Events\\MessageSent';

/** The realtime client's options of the live chat, on the endpoint the settings give. */
export function chatRealtimeOptions(endpoint: RealtimeEndpoint): RealtimeOptions {
  return {
    appKey: realtimeAppKey,
    cluster: realtimeCluster,
    ...endpoint,
    activityTimeoutMs: 120_000,
    pongTimeoutMs: 30_000,
    maxReconnectionAttempts: 6,
    maxReconnectGapMs: 30_000,
  };
}
