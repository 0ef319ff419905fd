import { createHeadProbe, createReachability, rememberedProbe } from './reachability_core';
import type { ReachabilityApi } from './reachability_types';

// React Native has no name lookup of its own, and the packages that add one are unmaintained; the
// closest probe is a request for the headers of the host's root page. Its outcome stands for a few
// seconds, so the requests of one screen cost one probe, not one round trip each.
export const reachability: ReachabilityApi = createReachability(
  rememberedProbe(createHeadProbe(), { reachableForMs: 10_000, unreachableForMs: 2_000 }),
);
