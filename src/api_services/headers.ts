/** The headers of one request's client; names match without regard to case, a later value replaces an earlier one. */
export class HttpClient {
  /**
   * Keyed by the lower-cased name while the entry keeps the spelling last given, so setting
   * 'content-type' after 'Content-Type' leaves one entry, not two.
   */
  private readonly headers = new Map<string, { name: string; value: string }>();
  connectTimeoutMs = 10000;
  receiveTimeoutMs = 6000;
  totalTimeoutMs = 60000;

  constructor() {
    // A GET goes out with this value; for a POST, prepareClient replaces it, and postMethod
    // deletes it again for form data.
    this.set('Content-Type', 'application/json; charset=utf-8');
  }

  set(name: string, value: string): void {
    this.headers.set(name.toLowerCase(), { name, value });
  }

  delete(name: string): void {
    this.headers.delete(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.headers.get(name.toLowerCase())?.value;
  }

  /**
   * Names come out as last spelled, and the result is a new object, so changing it leaves the
   * client untouched.
   */
  toRecord(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.headers.values()) out[name] = value;
    return out;
  }
}

export function setCustomHeader(client: HttpClient, name: string, value: string): void {
  client.set(name, value);
}

export function setAcceptHeader(client: HttpClient): void {
  client.set('Accept', 'application/json');
}

export function setContentHeader(client: HttpClient): void {
  client.set('Content-Type', 'application/json');
}
