import { request as httpRequest, type Agent } from 'node:http';

import { startDevBackend, type DevBackend, type DevBackendOptions } from './server';

export const CONSUMER = { consumerKey: 'a'.repeat(64), consumerSecret: 'b'.repeat(64) };

export const consumerHeaders = {
  'Consumer-Key': CONSUMER.consumerKey,
  'Consumer-Secret': CONSUMER.consumerSecret,
};

export function startTestBackend(options: Partial<DevBackendOptions> = {}): Promise<DevBackend> {
  return startDevBackend({ ...CONSUMER, host: '127.0.0.1', port: 0, ...options });
}

export type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The call went out on a connection that an earlier call had used. */
  reusedSocket: boolean;
};

/** One request exactly as given: the path is not normalised and headers go out in the order listed. */
export function rawRequest(
  baseUrl: string,
  options: {
    method?: string;
    path: string;
    headers?: [string, string][];
    /** Parts go out chunked, without a length. */
    body?: string | Buffer | string[];
    agent?: Agent;
  },
): Promise<RawAnswer> {
  const { host, hostname, port } = new URL(baseUrl);
  const given = options.headers ?? [];
  // A list of headers goes out without Node's defaults, so Host is added here unless the test sets its own.
  const headers = given.some(([name]) => name.toLowerCase() === 'host') ? given : [['Host', host], ...given];
  const { body } = options;
  if (body !== undefined && !Array.isArray(body))
    headers.push(['Content-Length', String(Buffer.byteLength(body))]);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        hostname,
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: headers.flat(),
        agent: options.agent,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
            reusedSocket: req.reusedSocket,
          }),
        );
      },
    );
    req.on('error', reject);
    if (Array.isArray(body)) {
      for (const part of body) req.write(part);
      req.end();
    } else req.end(body);
  });
}

export type ApiOptions = {
  method?: 'GET' | 'POST';
  token?: string;
  body?: unknown;
  consumer?: boolean;
  query?: Record<string, string>;
};

export type ApiResult = { status: number; text: string; json: Record<string, unknown> };

/** Calls the backend as the app does: consumer headers, JSON body, bearer token when given. */
export async function api(baseUrl: string, path: string, options: ApiOptions = {}): Promise<ApiResult> {
  const headers: Record<string, string> = options.consumer === false ? {} : { ...consumerHeaders };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const search = options.query ? `?${new URLSearchParams(options.query).toString()}` : '';
  const response = await fetch(`${baseUrl}${path}${search}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // Not JSON: the caller looks at the text.
  }
  return { status: response.status, text, json };
}

export async function control<T = unknown>(
  baseUrl: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${baseUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return JSON.parse(text) as T;
}

export async function login(baseUrl: string, email: string, password: string): Promise<string> {
  const answer = await api(baseUrl, '/api/rider/auth/login', { body: { email, password } });
  const data = answer.json.data as { token?: string } | null;
  if (!data?.token) throw new Error(`login failed: ${answer.text}`);
  return data.token;
}

/**
 * A test backend for the file's tests, reset before each with a fresh session of the rider.
 * Read `url` and `token` inside the tests (they are set by the hooks).
 */
export function signedInBackend(email: string, password: string): { readonly url: string; readonly token: string } {
  let backend: DevBackend | undefined;
  const state = { url: '', token: '' };
  beforeAll(async () => {
    backend = await startTestBackend();
    state.url = backend.url;
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await control(state.url, 'POST', 'reset');
    state.token = await login(state.url, email, password);
  });
  return state;
}
