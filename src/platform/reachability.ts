import { createReachability } from './reachability_core';
import type { Reachability, ReachabilityApi } from './reachability_types';

// React Native has no host-name lookup; the closest probe is a small request to the host that
// must at least connect. Any answer, whatever its status, means the name resolved.
async function probe(host: string): Promise<Reachability> {
  if (!host) return 'no-address';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 5000);
  try {
    await fetch(`https://${host}/`, { method: 'HEAD', signal: controller.signal });
    return 'reachable';
  } catch {
    return 'lookup-failed';
  } finally {
    clearTimeout(timer);
  }
}

export const reachability: ReachabilityApi = createReachability(probe);
