// Shapes of the control API, shared by the server and the tests' client.

export type HttpMethod = 'GET' | 'POST';

export type MultipartBody = {
  fields: Record<string, string>;
  /** `signature`: the file's first bytes in hex, enough to tell its format. */
  files: { field: string; filename: string; contentType: string; size: number; signature: string }[];
};

export type LoggedRequest = {
  method: string;
  path: string;
  /** The endpoint's name, the last segment of the path. */
  endpoint: string;
  query: Record<string, string>;
  /** Lower-case names, in the order the client sent them. */
  headers: Record<string, string>;
  bodyText: string;
  /** Parsed JSON, a multipart summary, or null when the body is empty or not JSON. */
  body: unknown;
  /** Top-level keys of the body, in the order they were sent. */
  bodyKeys: string[];
  /** The body's size as received. */
  bodyBytes: number;
  /** True when bodyText holds only the start of the body (a long one) or nothing of it (a refused call). */
  bodyCut: boolean;
  /** The status answered; null while the answer is pending or when none is given. */
  status: number | null;
};

export type FaultSpec = {
  endpoint: string;
  method?: HttpMethod;
  /** Status of the answer. A 2xx status without a body keeps the endpoint's own answer under that status. */
  status?: number;
  /** JSON to answer with, or a string sent as plain text. */
  body?: unknown;
  delayMs?: number;
  /** Extra headers of the answer, such as a redirect's Location. */
  headers?: Record<string, string>;
  /** Accept the request and never answer; the socket is dropped after 30 s. */
  noAnswer?: boolean;
  /** How many matching calls it applies to; 0 means until reset. Default 1. */
  times?: number;
};

export type DataUpdate = {
  /** Default: the main seeded rider. */
  rider?: string;
  pendingOrders?: unknown[];
  orders?: unknown[];
  /** The wallet: `exists: false` answers the balance without a record; `balance` is sent as planted. */
  wallet?: { exists?: boolean; balance?: unknown; transactions?: unknown[]; perPage?: number };
};

export type SessionInfo = { token: string; email: string; createdAt: string };

export type StoredFcmToken = {
  email: string;
  fcm_token: string | null;
  device_id: string | null;
  at: string;
};

export type SentPushNotification = {
  email: string;
  user_id: number;
  title: string;
  body: string;
  user_type: string;
  at: string;
};

export type BackendState = {
  sessions: SessionInfo[];
  riders: Record<string, { pendingOrders: unknown[]; orders: unknown[]; payoutRequests: unknown[] }>;
  fcmTokens: StoredFcmToken[];
  pushNotifications: SentPushNotification[];
  passwordResets: { email: string; at: string }[];
};

export type CreatedSession = { token: string; user: unknown };
