import type { HttpEngine } from '../platform/http_engine_types';

/** One answer as received: its status and its body's text. */
export type Answer = { status: number; text: string };

/** No usable answer: refused, reset, timed out, or redirected away from the backend. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
}

export type SendOptions = {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | FormData;
  /** The longest wait for the connection, from the moment the request is handed over. */
  connectTimeoutMs: number;
  /** The longest wait for data of the answer: for its head once the request went out, then for each part. */
  receiveTimeoutMs: number;
  /** The longest time for the whole exchange, from handing the request over to the answer's last part. */
  totalTimeoutMs: number;
  /** The only origin an answer may come from, e.g. "https://shop.example". */
  allowedOrigin: string;
  engine: HttpEngine;
};

const MAX_REDIRECTS = 5;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The platform's standard URL parser, where it has one that knows origins (React Native's leaves parts out). */
function standardUrl(url: string, base?: string): URL | undefined {
  try {
    const parsed = new URL(url, base);
    const origin = parsed.origin;
    return typeof origin === 'string' && origin !== 'null' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** "scheme://host[:port]" of an absolute http(s) URL, lower case, default port left out; undefined otherwise. */
export function originOf(url: string): string | undefined {
  const standard = standardUrl(url);
  if (standard) return /^https?:$/.test(standard.protocol) ? standard.origin : undefined;
  // As browsers read it: tabs and line breaks dropped, a backslash ends the host as a slash does.
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}([^/?#\\]*)/.exec(url.trim().replace(/[\t\n\r]/g, ''));
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return undefined;
  const port = hostPort[2] ?? '';
  const shownPort = port === '' || Number(port) === Number(DEFAULT_PORTS[scheme]) ? '' : `:${Number(port)}`;
  return `${scheme}://${hostPort[1]}${shownPort}`;
}

/** A Location header's target, resolved against the URL that answered with it. */
export function resolveLocation(location: string, base: string): string {
  const standard = standardUrl(location, base);
  if (standard) return standard.href;
  const trimmed = location.trim().replace(/[\t\n\r]/g, '');
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed)) return trimmed;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(base)?.[1] ?? 'http';
  if (/^[/\\]{2}/.test(trimmed)) return `${scheme}://${trimmed.slice(2)}`;
  const origin = originOf(base) ?? '';
  if (/^[/\\]/.test(trimmed)) return origin + trimmed;
  const path = base.replace(/^[^:]*:[/\\]{2}[^/?#\\]*/, '').replace(/[?#].*$/, '');
  const directory = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return origin + directory + trimmed;
}

/**
 * Sends one request and reads its answer. Redirects are followed only within the allowed origin;
 * one that leads elsewhere, or an answer that comes from elsewhere, is a TransportError and
 * nothing of it is read. Where the platform hides a redirect's target (a browser's "manual"
 * mode), the redirect is refused as well.
 */
export async function sendRequest(url: string, options: SendOptions): Promise<Answer> {
  const controller = new AbortController();
  let expired: TransportError | undefined;
  let expire: (error: TransportError) => void = () => undefined;
  // Whatever the platform does once aborted, the request ends when a time-out does.
  const expiry = new Promise<never>((_resolve, reject) => {
    expire = (error) => {
      if (expired) return;
      expired = error;
      controller.abort();
      reject(error);
    };
  });
  expiry.catch(() => undefined);
  const total = setTimeout(
    () => expire(new TransportError(`no complete answer within ${options.totalTimeoutMs} ms`)),
    options.totalTimeoutMs,
  );
  let phase: ReturnType<typeof setTimeout> | undefined;
  const wait = (ms: number | undefined, what: string): void => {
    clearTimeout(phase);
    phase =
      ms === undefined
        ? undefined
        : setTimeout(() => expire(new TransportError(`${what} within ${ms} ms`)), ms);
  };
  try {
    return await Promise.race([exchange(url, options, controller.signal, wait), expiry]);
  } catch (error) {
    throw expired ?? error;
  } finally {
    clearTimeout(total);
    clearTimeout(phase);
  }
}

type Wait = (ms: number | undefined, what: string) => void;

async function exchange(url: string, options: SendOptions, signal: AbortSignal, wait: Wait): Promise<Answer> {
  const { engine, connectTimeoutMs: connectMs, receiveTimeoutMs: receiveMs } = options;
  let target = url;
  let method: string = options.method;
  let body = options.body;
  const headers = { ...options.headers };
  for (let hop = 0; ; hop++) {
    let stage: 'connecting' | 'sending' | 'waiting' = 'connecting';
    const sending = {
      connected() {
        if (stage !== 'connecting') return;
        // Sending has no time-out: an upload takes what the link gives it.
        stage = 'sending';
        wait(undefined, '');
      },
      sent() {
        if (stage === 'waiting') return;
        stage = 'waiting';
        wait(receiveMs, 'no data');
      },
    };
    if (engine.reportsSending(body)) wait(connectMs, 'no connection');
    // Where the platform tells nothing of the sending, connecting and waiting are one span: it
    // gets both time-outs, and an upload, which has no send time-out, is bounded by the whole.
    else if (typeof FormData !== 'undefined' && body instanceof FormData) wait(undefined, '');
    else wait(connectMs + receiveMs, 'no answer');
    const head = await engine.send(target, { method, headers, body, signal }, sending);
    wait(undefined, '');
    if (head.type === 'opaqueredirect') throw new TransportError(`redirect refused: ${target}`);
    const answeredBy = head.url ? originOf(head.url) : originOf(target);
    if (answeredBy !== options.allowedOrigin) {
      await head.discard();
      throw new TransportError(
        `answer from another origin refused: ${answeredBy ?? 'not an http(s) address'}`,
      );
    }
    const location = head.header('location');
    if (REDIRECTS.has(head.status) && location !== null) {
      await head.discard();
      const next = resolveLocation(location, target);
      if (originOf(next) !== options.allowedOrigin) {
        throw new TransportError(
          `redirect to another origin refused: ${originOf(next) ?? 'not an http(s) address'}`,
        );
      }
      if (hop >= MAX_REDIRECTS) throw new TransportError(`more than ${MAX_REDIRECTS} redirects`);
      // As fetch itself does: 303, and 301/302 after a POST, continue as a GET without the body.
      if (head.status === 303 || (method === 'POST' && head.status !== 307 && head.status !== 308)) {
        method = 'GET';
        body = undefined;
        for (const name of Object.keys(headers))
          if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      target = next;
      continue;
    }
    wait(receiveMs, 'no data');
    const text = await head.read(() => wait(receiveMs, 'no data'));
    return { status: head.status, text };
  }
}
