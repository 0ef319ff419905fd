import http from 'node:http';

type Handler = ((event: ProgressEvent) => void) | null;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function progress(loaded: number, total: number): ProgressEvent {
  return { lengthComputable: true, loaded, total } as ProgressEvent;
}

/**
 * XMLHttpRequest over node:http for tests, reporting as React Native's does: upload progress once
 * the connection stands and when the body is written, the head, each part of the body, and
 * redirects followed without the caller. It ends as React Native's does too: readyState 4 first,
 * then load, error or abort, then loadend; a transfer that fails keeps the status of its head and
 * shows the platform's error text as its response.
 */
export class LoopbackXhr {
  readyState = 0;
  status = 0;
  responseURL = '';
  responseText = '';
  responseType = '';
  onreadystatechange: (() => void) | null = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onloadend: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private responseHeaders: http.IncomingHttpHeaders = {};
  private current: http.ClientRequest | null = null;
  private done = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    return value === undefined ? null : String(value);
  }

  send(body: string | FormData | null): void {
    void this.start(body);
  }

  abort(): void {
    if (this.done) return;
    this.current?.destroy();
    this.status = 0;
    this.responseText = '';
    this.end(this.onabort);
    this.readyState = 0;
  }

  private async start(body: string | FormData | null): Promise<void> {
    const headers = { ...this.headers };
    let bytes: Buffer | null = null;
    if (typeof body === 'string') bytes = Buffer.from(body);
    else if (body) {
      const encoded = new Response(body);
      bytes = Buffer.from(await encoded.arrayBuffer());
      headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
    }
    this.request(this.method, this.url, headers, bytes, 0);
  }

  private request(
    method: string,
    url: string,
    headers: Record<string, string>,
    bytes: Buffer | null,
    hops: number,
  ) {
    if (this.done) return;
    const req = http.request(url, { method, headers });
    this.current = req;
    const total = bytes?.length ?? 0;
    if (bytes) {
      req.on('socket', (socket) => {
        const connected = () => this.upload.onprogress?.(progress(0, total));
        // A kept-alive socket stands already.
        if (socket.connecting) socket.once('connect', connected);
        else connected();
      });
      req.on('finish', () => {
        this.upload.onprogress?.(progress(total, total));
        this.upload.onload?.(progress(total, total));
      });
    }
    req.on('response', (res) => {
      const location = res.headers.location;
      if (REDIRECTS.has(res.statusCode ?? 0) && location && hops < 20) {
        res.resume();
        const keepsBody = res.statusCode === 307 || res.statusCode === 308;
        this.request(
          keepsBody ? method : 'GET',
          new URL(location, url).href,
          headers,
          keepsBody ? bytes : null,
          hops + 1,
        );
        return;
      }
      this.status = res.statusCode ?? 0;
      this.responseHeaders = res.headers;
      this.responseURL = url;
      this.readyState = 2;
      this.onreadystatechange?.();
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        if (this.done) return;
        this.responseText += chunk;
        this.readyState = 3;
        this.onreadystatechange?.();
        this.onprogress?.(progress(this.responseText.length, -1));
      });
      res.on('end', () => {
        if (!this.done) this.end(this.onload);
      });
      // What Android's client says of a body cut short.
      res.on('error', () => this.fail('unexpected end of stream'));
    });
    req.on('error', (error) => this.fail(error.message));
    req.end(bytes ?? undefined);
  }

  private end(outcome: Handler): void {
    this.done = true;
    this.readyState = 4;
    this.onreadystatechange?.();
    outcome?.(progress(0, 0));
    this.onloadend?.(progress(0, 0));
  }

  private fail(reason: string): void {
    if (this.done) return;
    this.current?.destroy();
    this.responseText = reason;
    this.end(this.onerror);
  }
}
