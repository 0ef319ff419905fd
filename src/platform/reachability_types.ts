/** Outcome of the reachability probe done before every request. */
export type Reachability = 'reachable' | 'lookup-failed' | 'no-address';
export type ReachabilityProbe = (host: string) => Promise<Reachability>;

/** What both twins of `reachability` export as `reachability`. */
export type ReachabilityApi = {
  /** Checks that the network can reach the given host. */
  check(host: string): Promise<Reachability>;
  /** Replaces the platform's probe (tests). */
  replaceProbe(next: ReachabilityProbe): void;
};
