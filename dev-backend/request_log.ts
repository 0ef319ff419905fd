import type { LoggedRequest } from './control_types';

/** How many calls the log keeps: the latest, as a ring. */
export const MAX_LOGGED_REQUESTS = 300;
/** Bodies longer than this are kept cut, and not parsed for the log. */
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;

/** The log of /api/ calls that the control API hands out, bounded in count and in size. */
export class RequestLog {
  private readonly kept: LoggedRequest[] = [];

  constructor(private readonly limit = MAX_LOGGED_REQUESTS) {}

  add(entry: LoggedRequest): LoggedRequest {
    this.kept.push(entry);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
    return entry;
  }

  entries(): readonly LoggedRequest[] {
    return this.kept;
  }

  clear(): void {
    this.kept.length = 0;
  }
}

/**
 * The body as the log keeps it: whole below the cut, else its start and its size. A parsed JSON
 * body is kept only whole; a multipart summary (fields and file sizes) is small and always kept.
 */
export function loggedBody(
  buffer: Buffer,
  parsed: { body: unknown; bodyKeys: string[]; summary: boolean },
  cutBytes = MAX_LOGGED_BODY_BYTES,
): Pick<LoggedRequest, 'bodyText' | 'body' | 'bodyKeys' | 'bodyBytes' | 'bodyCut'> {
  const { body, bodyKeys, summary } = parsed;
  if (buffer.length <= cutBytes) {
    return { bodyText: buffer.toString('utf8'), body, bodyKeys, bodyBytes: buffer.length, bodyCut: false };
  }
  return {
    bodyText: buffer.subarray(0, cutBytes).toString('utf8'),
    body: summary ? body : null,
    bodyKeys,
    bodyBytes: buffer.length,
    bodyCut: true,
  };
}

/** A call refused before it was read: what it was, not what it carried. */
export function withoutBody(entry: LoggedRequest): LoggedRequest {
  return { ...entry, bodyText: '', body: null, bodyKeys: [], bodyCut: entry.bodyBytes > 0 };
}
