import type { RealtimeState } from './realtime_types';

// Kept apart from the client so that reading the state (test hooks) does not load the client.
let source: () => RealtimeState = () => ({ connection: 'initialized', channels: [] });

export function setRealtimeStateSource(next: () => RealtimeState): void {
  source = next;
}

/** The realtime client's connection state and subscribed channels. */
export function realtimeState(): RealtimeState {
  return source();
}
