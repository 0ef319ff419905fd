/** Outcome of the reachability probe done before every request. */
export type Reachability = 'reachable' | 'lookup-failed' | 'no-address';
export type ReachabilityProbe = (host: string) => Promise<Reachability>;
