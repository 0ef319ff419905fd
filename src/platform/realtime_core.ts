import Pusher, { type Channel, type Options } from 'pusher-js';

import { setRealtimeStateSource } from './realtime_state';
import type {
  ConnectionStateChange,
  Realtime,
  RealtimeEndpoint,
  RealtimeEventHandler,
  RealtimeOptions,
  RealtimeState,
} from './realtime_types';

export type ReconnectTiming = {
  /** The wait before the first reconnection attempt; each further one doubles it, up to the options' limit. */
  firstGapMs: number;
  /** How long one attempt may take to connect before it counts as failed. */
  attemptWindowMs: number;
};

export const DEFAULT_RECONNECT_TIMING: ReconnectTiming = { firstGapMs: 1000, attemptWindowMs: 10_000 };

/** The wait before reconnection attempt n (1 for the first): doubling from the first gap, never above the limit. */
export function reconnectGapMs(attempt: number, firstGapMs: number, maxGapMs: number): number {
  return Math.min(firstGapMs * 2 ** Math.max(0, attempt - 1), maxGapMs);
}

type Callbacks = { onStateChange(change: ConnectionStateChange): void; onError(message: string): void };

type Phase = 'idle' | 'attempting' | 'connected' | 'waiting' | 'gaveUp';

function pusherOptions(options: RealtimeOptions): Options {
  const ownHost = options.host !== '';
  return {
    cluster: options.cluster,
    forceTLS: options.useTLS,
    ...(ownHost ? { wsHost: options.host, enabledTransports: ['ws', 'wss'] } : {}),
    wsPort: options.wsPort,
    wssPort: options.wssPort,
    activityTimeout: options.activityTimeoutMs,
    pongTimeout: options.pongTimeoutMs,
  };
}

function errorMessage(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const record = error as {
    error?: { data?: { message?: unknown }; message?: unknown };
    message?: unknown;
    type?: unknown;
  };
  const inner = record.error?.data?.message ?? record.error?.message ?? record.message ?? record.type;
  return typeof inner === 'string' ? inner : JSON.stringify(error);
}

/**
 * The realtime client on pusher-js. pusher-js retries a lost connection for ever with waits of
 * up to a minute; this client takes the retries over, so that they stop after the configured
 * number of attempts and never wait longer than the configured gap.
 */
export function createRealtime(
  defaultEndpoint: () => RealtimeEndpoint,
  timing: ReconnectTiming = DEFAULT_RECONNECT_TIMING,
  PusherClass: typeof Pusher = Pusher,
): Realtime & { dispose(): void } {
  let client: Pusher | undefined;
  let configured: RealtimeOptions | undefined;
  let callbacks: Callbacks | undefined;
  const handlers = new Map<string, Map<string, RealtimeEventHandler>>();
  const bound = new Map<string, Map<string, (data: unknown) => void>>();
  let phase: Phase = 'idle';
  let attempts = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  function startAttempt(): void {
    if (!client) return;
    phase = 'attempting';
    clearTimer();
    timer = setTimeout(attemptFailed, timing.attemptWindowMs);
    client.connect();
  }

  function attemptFailed(): void {
    clearTimer();
    scheduleReconnect();
  }

  function scheduleReconnect(): void {
    if (!client || !configured) return;
    // Stops pusher-js's own retry loop; the next attempt is ours.
    phase = 'waiting';
    client.disconnect();
    if (attempts >= configured.maxReconnectionAttempts) {
      phase = 'gaveUp';
      return;
    }
    attempts += 1;
    timer = setTimeout(
      startAttempt,
      reconnectGapMs(attempts, timing.firstGapMs, configured.maxReconnectGapMs),
    );
  }

  function onStateChange(change: ConnectionStateChange): void {
    callbacks?.onStateChange(change);
    if (change.current === 'connected') {
      clearTimer();
      phase = 'connected';
      attempts = 0;
      return;
    }
    const ended = change.current === 'unavailable' || change.current === 'failed';
    if (phase === 'connected' && change.current === 'connecting') {
      // pusher-js has just started its own first retry of a lost connection: it counts as attempt 1.
      phase = 'attempting';
      attempts = 1;
      clearTimer();
      timer = setTimeout(attemptFailed, timing.attemptWindowMs);
      return;
    }
    if ((phase === 'connected' || phase === 'attempting') && ended) {
      // pusher-js is still inside its own state change here; take over once it has returned.
      phase = 'waiting';
      clearTimer();
      timer = setTimeout(scheduleReconnect, 0);
    }
  }

  function bindOn(channel: Channel, channelName: string, event: string, handler: RealtimeEventHandler): void {
    const perChannel = bound.get(channelName) ?? new Map<string, (data: unknown) => void>();
    bound.set(channelName, perChannel);
    const previous = perChannel.get(event);
    if (previous) channel.unbind(event, previous);
    const listener = (data: unknown) => handler(data);
    perChannel.set(event, listener);
    channel.bind(event, listener);
  }

  function create(options: RealtimeOptions): void {
    if (client) {
      clearTimer();
      client.disconnect();
    }
    phase = 'idle';
    attempts = 0;
    bound.clear();
    const next = new PusherClass(options.appKey, pusherOptions(options));
    next.connection.bind('state_change', (change: ConnectionStateChange) => {
      if (client === next) onStateChange(change);
    });
    next.connection.bind('error', (error: unknown) => {
      if (client === next) callbacks?.onError(errorMessage(error));
    });
    client = next;
    configured = options;
    for (const [channelName, events] of handlers) {
      const channel = next.subscribe(channelName);
      for (const [event, handler] of events) bindOn(channel, channelName, event, handler);
    }
  }

  const realtime = {
    init(options: RealtimeOptions) {
      if (client && configured && JSON.stringify(configured) === JSON.stringify(options)) return;
      create(options);
    },
    connect() {
      if (!client || phase === 'connected' || phase === 'attempting') return;
      attempts = 0;
      startAttempt();
    },
    subscribe(channelName: string) {
      if (!handlers.has(channelName)) handlers.set(channelName, new Map());
      if (client && !client.channel(channelName)) client.subscribe(channelName);
    },
    bind(channelName: string, event: string, handler: RealtimeEventHandler) {
      realtime.subscribe(channelName);
      handlers.get(channelName)?.set(event, handler);
      const channel = client?.channel(channelName);
      if (channel) bindOn(channel, channelName, event, handler);
    },
    setConnectionCallbacks(next: Callbacks) {
      callbacks = next;
    },
    state(): RealtimeState {
      if (!client) return { connection: 'initialized', channels: [] };
      return {
        connection: client.connection.state,
        channels: client
          .allChannels()
          .filter((channel) => channel.subscribed)
          .map((channel) => channel.name),
      };
    },
    defaultEndpoint,
    /** Disconnects and forgets everything (tests). */
    dispose() {
      clearTimer();
      client?.disconnect();
      client = undefined;
      configured = undefined;
      callbacks = undefined;
      handlers.clear();
      bound.clear();
      phase = 'idle';
      attempts = 0;
    },
  };
  setRealtimeStateSource(() => realtime.state());
  return realtime;
}
