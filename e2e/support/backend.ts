import type {
  BackendState,
  CreatedSession,
  DataUpdate,
  FaultSpec,
  HttpMethod,
  LoggedRequest,
} from '../../dev-backend/control_types';

export type { BackendState, CreatedSession, DataUpdate, FaultSpec, LoggedRequest };

export type RequestFilter = {
  endpoint?: string;
  method?: HttpMethod;
  /** Keeps only the entries this returns true for. */
  where?: (entry: LoggedRequest) => boolean;
};

/** Client of the dev backend's control API. */
export class DevBackendClient {
  readonly baseUrl: string;

  constructor(baseUrl: string = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8090') {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, bodyText?: string): Promise<T> {
    const sent = bodyText ?? (body === undefined ? undefined : JSON.stringify(body));
    const response = await fetch(`${this.baseUrl}/__control/${path}`, {
      method,
      headers: sent === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: sent,
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`dev backend ${method} /__control/${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /** Reseeds the data, drops sessions, empties the request log and clears faults. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The logged /api/ calls, oldest first. */
  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.endpoint) query.set('endpoint', filter.endpoint);
    if (filter.method) query.set('method', filter.method);
    const search = query.toString();
    const suffix = search ? `?${search}` : '';
    const entries = await this.call<LoggedRequest[]>('GET', `requests${suffix}`);
    return filter.where ? entries.filter(filter.where) : entries;
  }

  /** Polls the log until at least `count` matching calls are in it. */
  async waitForRequests(filter: RequestFilter, count = 1, timeoutMs = 10_000): Promise<LoggedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const entries = await this.requests(filter);
      if (entries.length >= count) return entries;
      if (Date.now() > deadline) {
        throw new Error(
          `expected ${count} call(s) of ${filter.endpoint ?? 'any endpoint'}, saw ${entries.length}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Makes the next matching calls fail, stall or answer a planted body. */
  async fault(spec: FaultSpec): Promise<void> {
    await this.call('POST', 'fault', spec);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'fault');
  }

  /** Replaces a rider's order lists (default: the main seeded rider). */
  async setData(data: DataUpdate): Promise<void> {
    await this.call('POST', 'data', data);
  }

  /** As setData, from JSON text, so numbers keep their written form ("0.0" stays a decimal). */
  async setDataText(jsonText: string): Promise<void> {
    await this.call('POST', 'data', undefined, jsonText);
  }

  async state(): Promise<BackendState> {
    return this.call<BackendState>('GET', 'state');
  }

  /** A live session for a seeded rider, without the login form. */
  async session(email: string): Promise<CreatedSession> {
    return this.call<CreatedSession>('POST', 'session', { email });
  }
}

export const backend = new DevBackendClient();
