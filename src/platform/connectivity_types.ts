/** One answer of the one-shot connectivity check. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'other';
export type ConnectivityResult = { kind: ConnectivityKind; connected: boolean };
export type ConnectivityCheck = () => Promise<ConnectivityResult>;

/** What both twins of `connectivity` export as `connectivity`. */
export type ConnectivityApi = {
  /** Asks the platform once for the current kind of link. */
  check(): Promise<ConnectivityResult>;
  /** Replaces the platform's check (tests). */
  replaceCheck(next: ConnectivityCheck): void;
};
