import type { Reachability, ReachabilityApi, ReachabilityProbe } from './reachability_types';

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

/**
 * A probe that asks the host for the headers of its root page: any answer, whatever its status,
 * means the name resolved and the network carried the request. Settles within `timeoutMs`.
 */
export function createHeadProbe(
  urlFor: (host: string) => string = (host) => `https://${host}/`,
  timeoutMs = 5000,
): ReachabilityProbe {
  return async (host) => {
    if (!host) return 'no-address';
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<Reachability>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve('lookup-failed');
      }, timeoutMs);
    });
    const asked = fetch(urlFor(host), { method: 'HEAD', signal: controller.signal }).then(
      (response) => {
        void response.body?.cancel().catch(() => undefined);
        return 'reachable' as const;
      },
      () => 'lookup-failed' as const,
    );
    try {
      return await Promise.race([asked, expired]);
    } finally {
      clearTimeout(timer);
    }
  };
}

export type ProbeMemory = {
  /** How long a reachable host is taken as reachable without asking again. */
  reachableForMs: number;
  /** How long a failed probe stands, so that a burst of requests offline costs one probe. */
  unreachableForMs: number;
  now?: () => number;
};

/**
 * The probe, asked at most once for a burst of requests: callers share a probe in flight, and its
 * outcome stands for a short while. A probe that throws is not remembered.
 */
export function rememberedProbe(probe: ReachabilityProbe, memory: ProbeMemory): ReachabilityProbe {
  const now = memory.now ?? Date.now;
  let last: { host: string; outcome: Reachability; at: number } | undefined;
  let inFlight: { host: string; outcome: Promise<Reachability> } | undefined;
  return (host) => {
    if (last && last.host === host) {
      const standsForMs = last.outcome === 'reachable' ? memory.reachableForMs : memory.unreachableForMs;
      if (now() - last.at < standsForMs) return Promise.resolve(last.outcome);
    }
    if (inFlight && inFlight.host === host) return inFlight.outcome;
    const outcome = probe(host).then((found) => {
      last = { host, outcome: found, at: now() };
      return found;
    });
    const current = { host, outcome };
    inFlight = current;
    const done = () => {
      if (inFlight === current) inFlight = undefined;
    };
    outcome.then(done, done);
    return outcome;
  };
}
