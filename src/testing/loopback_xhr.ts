import http from 'node:http';

type Handler = ((event: ProgressEvent) => void) | null;

// What Android's client (OkHttp 4, under React Native 0.85) follows by itself, and how often.
const REDIRECTS = new Set([300, 301, 302, 303, 307, 308]);
const MAX_FOLLOW_UPS = 20;
// How much of an upload is handed to the connection at a time; each part that the connection
// has taken is reported, as the platform reports each write.
const UPLOAD_PART_BYTES = 64 * 1024;

/** React Native's upload events: always "computable", whatever the platform knows of the total. */
function uploadProgress(loaded: number, total: number): ProgressEvent {
  return { lengthComputable: true, loaded, total } as ProgressEvent;
}

/** React Native's download events: computable when the answer declared its length. */
function downloadProgress(loaded: number, total: number): ProgressEvent {
  return { lengthComputable: total >= 0, loaded, total } as ProgressEvent;
}

/** One request of an exchange: the first, or one that follows a redirect. */
type Hop = {
  method: string;
  url: string;
  headers: Record<string, string>;
  bytes: Buffer | null;
  followUps: number;
};

const ENDED = { lengthComputable: false, loaded: 0, total: 0 } as ProgressEvent;

/** Where a redirect leads, when Android's client would follow it there. */
function followable(location: string, base: string): URL | undefined {
  try {
    const next = new URL(location, base);
    return /^https?:$/.test(next.protocol) ? next : undefined;
  } catch {
    return undefined;
  }
}

function sameOrigin(a: string, b: string): boolean {
  return new URL(a).origin === new URL(b).origin;
}

/**
 * XMLHttpRequest over node:http for tests, reporting what React Native 0.85's does
 * (Libraries/Network/XMLHttpRequest.js over Android's networking module), in its order:
 * - the upload fires `progress` only, once for each part of the body the connection has taken
 *   (the last with loaded === total), none before the first is written and none for an empty
 *   body; no upload load, loadend or other event. (Android holds back all but the last within
 *   100 ms of the one before; this reports every part, as iOS does.)
 * - redirects are followed without the caller, to any origin, as Android's client does: 307 and
 *   308 re-send the method and body, the others continue as a GET without body and its content
 *   headers; Authorization is dropped on the way to another origin.
 * - the head sets status and headers and fires readystatechange 2; `responseURL`, the final
 *   address, is set only after that handler has run, as React Native does;
 * - each part of the body: readystatechange 3, then `progress`;
 * - the end: readystatechange 4, then load or error, then loadend. A transfer that fails keeps the
 *   status of its head and shows the platform's error text as its response.
 * - abort() clears status, headers, `responseURL` and the response first, then fires
 *   readystatechange 4, abort and loadend (only while the request is under way), then is unsent.
 */
export class LoopbackXhr {
  readyState = 0;
  status = 0;
  /** Unset until just after the head is announced, as in React Native. */
  responseURL: string | undefined = undefined;
  responseText = '';
  responseType = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onloadend: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  /** React Native's upload object dispatches `progress` and nothing else. */
  upload: { onprogress: Handler } = { onprogress: null };
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders: http.IncomingHttpHeaders = {};
  private current: http.ClientRequest | null = null;
  private sent = false;
  private done = false;

  open(method: string, url: string): void {
    if (this.readyState !== 0) throw new Error('Cannot open, already sending');
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = 1;
    this.onreadystatechange?.();
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== 1) throw new Error('Request has not been opened');
    this.headers[name.toLowerCase()] = String(value);
  }

  getResponseHeader(name: string): string | null {
    // Node lower-cases incoming header names, hence the lower-cased lookup.
    const value = this.responseHeaders[name.toLowerCase()];
    return value === undefined ? null : String(value);
  }

  send(body: string | FormData | null): void {
    if (this.readyState !== 1 || this.sent) throw new Error('Request has not been opened');
    this.sent = true;
    void this.start(body);
  }

  abort(): void {
    const underWay = this.sent && !this.done;
    this.done = true;
    this.current?.destroy();
    this.reset();
    if (underWay) this.end(this.onabort);
    this.reset();
  }

  private reset(): void {
    this.readyState = 0;
    this.status = 0;
    this.responseURL = undefined;
    this.responseHeaders = {};
    this.responseText = '';
  }

  private async start(body: string | FormData | null): Promise<void> {
    const headers = { ...this.headers };
    let bytes: Buffer | null = null;
    if (typeof body === 'string') bytes = Buffer.from(body);
    else if (body) {
      const encoded = new Response(body);
      bytes = Buffer.from(await encoded.arrayBuffer());
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
    }
    this.request({ method: this.method, url: this.url, headers, bytes, followUps: 0 });
  }

  private request(hop: Hop): void {
    const { method, url, headers, bytes } = hop;
    if (this.done) return;
    let req: http.ClientRequest;
    try {
      req = http.request(url, {
        method,
        headers: bytes ? { ...headers, 'content-length': String(bytes.length) } : headers,
      });
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
      return;
    }
    this.current = req;
    req.on('response', (res) => this.answer(req, res, hop));
    req.on('error', (error) => {
      if (this.current === req) this.fail(error.message);
    });
    if (bytes && bytes.length > 0) this.writeBody(req, bytes);
    else req.end();
  }

  /** Hands the body over part by part, reporting each part once the connection has taken it. */
  private writeBody(req: http.ClientRequest, bytes: Buffer): void {
    const total = bytes.length;
    let offset = 0;
    const writeOn = (): void => {
      while (offset < total) {
        const end = Math.min(offset + UPLOAD_PART_BYTES, total);
        const more = req.write(bytes.subarray(offset, end), (error) => {
          if (!error && !this.done && this.current === req)
            this.upload.onprogress?.(uploadProgress(end, total));
        });
        offset = end;
        if (!more) {
          req.once('drain', writeOn);
          return;
        }
      }
      req.end();
    };
    writeOn();
  }

  private answer(req: http.ClientRequest, res: http.IncomingMessage, hop: Hop): void {
    const { method, url, headers, bytes, followUps } = hop;
    if (this.done || this.current !== req) {
      res.resume();
      return;
    }
    const code = res.statusCode ?? 0;
    const location = res.headers.location;
    const next = location === undefined ? undefined : followable(location, url);
    if (REDIRECTS.has(code) && next) {
      res.resume();
      if (followUps >= MAX_FOLLOW_UPS) {
        this.fail(`Too many follow-up requests: ${followUps + 1}`);
        return;
      }
      const keepsBody = code === 307 || code === 308;
      const nextHeaders = { ...headers };
      if (!keepsBody) {
        delete nextHeaders['content-type'];
        delete nextHeaders['content-length'];
        delete nextHeaders['transfer-encoding'];
      }
      if (!sameOrigin(url, next.href)) delete nextHeaders.authorization;
      this.request({
        method: keepsBody ? method : 'GET',
        url: next.href,
        headers: nextHeaders,
        bytes: keepsBody ? bytes : null,
        followUps: followUps + 1,
      });
      return;
    }
    this.status = code;
    this.responseHeaders = res.headers;
    this.readyState = 2;
    this.onreadystatechange?.();
    // React Native sets the final address only after the handlers of ready state 2 have run.
    this.responseURL = url;
    const declared = Number(res.headers['content-length'] ?? NaN);
    const total = Number.isInteger(declared) && declared >= 0 ? declared : -1;
    let loaded = 0;
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => {
      if (this.done) return;
      loaded += Buffer.byteLength(chunk);
      this.responseText += chunk;
      this.readyState = 3;
      this.onreadystatechange?.();
      this.onprogress?.(downloadProgress(loaded, total));
    });
    res.on('end', () => {
      if (!this.done) this.end(this.onload);
    });
    // What Android's client says of a body cut short.
    res.on('error', () => this.fail('unexpected end of stream'));
  }

  private end(outcome: Handler): void {
    this.done = true;
    this.readyState = 4;
    this.onreadystatechange?.();
    outcome?.(ENDED);
    this.onloadend?.(ENDED);
  }

  private fail(reason: string): void {
    if (this.done) return;
    this.current?.destroy();
    this.responseText = reason;
    this.end(this.onerror);
  }
}
