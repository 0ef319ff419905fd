/** The parts of a push message the app reads, as the messaging service delivers them. */
export type PushMessage = {
  notification?: {
    title?: string | null;
    body?: string | null;
    android?: { sound?: string | null } | null;
  } | null;
  data?: Record<string, unknown> | null;
};

/** How a message reached the app: it launched the app, arrived in the foreground, or its notification was opened. */
export type PushKind = 'initial' | 'foreground' | 'opened';

export type PushListener = (message: PushMessage) => void;

/** The push-messaging service. */
export type Push = {
  /** The message whose notification launched the app, once; null otherwise. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose notification the rider opened while the app ran in the background. */
  onOpenedMessage(listener: PushListener): () => void;
  /** Asks to show alerts, badges and sounds (nothing more); resolves with the platform's answer. */
  requestPermission(): Promise<string>;
  /** The device's push token; null when the service has none. */
  token(): Promise<string | null>;
};
