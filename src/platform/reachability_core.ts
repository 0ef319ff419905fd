import type { Reachability, ReachabilityProbe } from './reachability_types';

export function createReachability(defaultProbe: ReachabilityProbe) {
  let probe = defaultProbe;
  return {
    /** Checks that the network can reach the given host. */
    check: (host: string): Promise<Reachability> => probe(host),
    /** Replaces the probe (tests). */
    useProbe(next: ReachabilityProbe): void {
      probe = next;
    },
  };
}
