/** An answer whose head has arrived; its body is read on demand. */
export type AnswerHead = {
  status: number;
  /**
   * Where the answer came from, after any redirect the platform followed itself; '' when unknown.
   * Read it once `send` has settled, not from within the platform's own events: React Native's
   * XMLHttpRequest learns it only after announcing the head.
   */
  readonly url: string;
  /** "opaqueredirect" where the platform hides a redirect's target. */
  type: string;
  header(name: string): string | null;
  /** The body as text; `onData` runs for each part as it arrives. */
  read(onData: () => void): Promise<string>;
  /** Drops the body unread. */
  discard(): Promise<void>;
};

/** What the platform tells of a request going out, where it tells anything. */
export type Sending = {
  /** The first of the request went out: the connection stands. */
  connected(): void;
  /** All of the request went out. */
  sent(): void;
};

export type EngineRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
};

/** The platform's HTTP client as the request services use it. */
export type HttpEngine = {
  /** True when `send` reports, through `Sending`, how a request with this body goes out. */
  reportsSending(body: string | FormData | undefined): boolean;
  /** Sends one request; redirects within the platform's own rules. Settles when the head arrives. */
  send(url: string, request: EngineRequest, sending: Sending): Promise<AnswerHead>;
};
