import { createReachability } from './reachability_core';
import type { Reachability, ReachabilityApi } from './reachability_types';

// The browser offers no name lookup; its own online state is the closest probe it has.
async function probe(): Promise<Reachability> {
  return globalThis.navigator?.onLine === false ? 'lookup-failed' : 'reachable';
}

export const reachability: ReachabilityApi = createReachability(probe);
