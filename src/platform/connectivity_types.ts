/** One answer of the one-shot connectivity check. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'other';
export type ConnectivityResult = { kind: ConnectivityKind; connected: boolean };
export type ConnectivityCheck = () => Promise<ConnectivityResult>;
