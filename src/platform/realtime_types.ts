/** Where the realtime client connects: the service's cluster, or a host of its own. */
export type RealtimeEndpoint = {
  /** Empty: the service's own host for the cluster. */
  host: string;
  useTLS: boolean;
  /** Port of unencrypted connections. */
  wsPort: number;
  /** Port of encrypted connections. */
  wssPort: number;
};

export type RealtimeOptions = RealtimeEndpoint & {
  appKey: string;
  cluster: string;
  activityTimeoutMs: number;
  pongTimeoutMs: number;
  /** Reconnection attempts after a lost or failed connection, before the client gives up. */
  maxReconnectionAttempts: number;
  /** The longest wait between two reconnection attempts. */
  maxReconnectGapMs: number;
};

export type ConnectionStateChange = { previous: string; current: string };

/** What a test or the developer can see of the client. */
export type RealtimeState = { connection: string; channels: string[] };

export type RealtimeEventHandler = (data: unknown) => void;

/** The one realtime client of the app's run. */
export type Realtime = {
  /** Sets the client up with these options; the first call creates it, later ones keep it when the options match. */
  init(options: RealtimeOptions): void;
  /** Connects, unless connected or connecting already. */
  connect(): void;
  /** Subscribes to a public channel (once; later calls keep the subscription). */
  subscribe(channel: string): void;
  /** Binds the handler to the channel's event in place of the one bound there before. */
  bind(channel: string, event: string, handler: RealtimeEventHandler): void;
  /** The callbacks of connection state changes and connection errors, in place of the previous ones. */
  setConnectionCallbacks(callbacks: {
    onStateChange(change: ConnectionStateChange): void;
    onError(message: string): void;
  }): void;
  state(): RealtimeState;
  /** The endpoint that the settings give for this platform. */
  defaultEndpoint(): RealtimeEndpoint;
};
