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
  /** The longest wait for the answer's headers once the request is handed over. */
  headersTimeoutMs: number;
  /** The longest wait for data of the answer's body: for its first part, then between parts. */
  receiveTimeoutMs: number;
  /** The only origin an answer may come from, e.g. "https://shop.example". */
  allowedOrigin: string;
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

async function discard(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Nothing more is read from it either way.
  }
}

/**
 * Sends one request and reads its answer. Redirects are followed only within the allowed origin;
 * one that leads elsewhere, or an answer that comes from elsewhere, is a TransportError and
 * nothing of it is read. Where the platform hides a redirect's target (a browser's "manual"
 * mode), the redirect is refused as well.
 */
export async function sendRequest(url: string, options: SendOptions): Promise<Answer> {
  let target = url;
  let method: string = options.method;
  let body = options.body;
  const headers = { ...options.headers };
  for (let hop = 0; ; hop++) {
    const controller = new AbortController();
    let timedOut = false;
    const expire = (): void => {
      timedOut = true;
      controller.abort();
    };
    let waitedMs = options.headersTimeoutMs;
    let timer = setTimeout(expire, waitedMs);
    try {
      const response = await fetch(target, {
        method,
        headers,
        body,
        signal: controller.signal,
        redirect: 'manual',
      });
      clearTimeout(timer);
      if (response.type === 'opaqueredirect') throw new TransportError(`redirect refused: ${target}`);
      const answeredBy = response.url ? originOf(response.url) : originOf(target);
      if (answeredBy !== options.allowedOrigin) {
        await discard(response);
        throw new TransportError(
          `answer from another origin refused: ${answeredBy ?? 'not an http(s) address'}`,
        );
      }
      const location = response.headers.get('location');
      if (REDIRECTS.has(response.status) && location !== null) {
        await discard(response);
        const next = resolveLocation(location, target);
        if (originOf(next) !== options.allowedOrigin) {
          throw new TransportError(
            `redirect to another origin refused: ${originOf(next) ?? 'not an http(s) address'}`,
          );
        }
        if (hop >= MAX_REDIRECTS) throw new TransportError(`more than ${MAX_REDIRECTS} redirects`);
        // As fetch itself does: 303, and 301/302 after a POST, continue as a GET without the body.
        if (
          response.status === 303 ||
          (method === 'POST' && response.status !== 307 && response.status !== 308)
        ) {
          method = 'GET';
          body = undefined;
          for (const name of Object.keys(headers))
            if (name.toLowerCase() === 'content-type') delete headers[name];
        }
        target = next;
        continue;
      }
      waitedMs = options.receiveTimeoutMs;
      timer = setTimeout(expire, waitedMs);
      const text = await readText(response, () => {
        clearTimeout(timer);
        timer = setTimeout(expire, options.receiveTimeoutMs);
      });
      return { status: response.status, text };
    } catch (error) {
      if (timedOut) throw new TransportError(`no data within ${waitedMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The body as text; `onData` runs for each part that arrives, where the platform streams bodies. */
async function readText(response: Response, onData: () => void): Promise<string> {
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onData();
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
