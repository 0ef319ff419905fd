import type { ReachabilityApi, ReachabilityProbe } from './reachability_types';

/** The reachability layer over one platform's probe. */
export function createReachability(platformProbe: ReachabilityProbe): ReachabilityApi {
  let probe = platformProbe;
  return {
    check: (host) => probe(host),
    replaceProbe(next) {
      probe = next;
    },
  };
}
