import type { IncomingMessage } from 'node:http';

import type { MultipartBody } from './control_types';
import { isJsonObject, parseJson, type JsonValue } from './json';

export class BodyTooLarge extends Error {
  constructor(readonly limitBytes: number) {
    super(`body over ${limitBytes} bytes`);
  }
}

/**
 * Reads the whole body, or rejects with BodyTooLarge as soon as it passes the limit. The rest of
 * an oversized body is still read and dropped, so that the answer reaches the client and the
 * connection stays usable for its next call.
 */
export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    let chunks: Buffer[] | undefined = [];
    let size = 0;
    const refuse = (): void => {
      chunks = undefined;
      reject(new BodyTooLarge(limitBytes));
    };
    if (Number.isFinite(declared) && declared > limitBytes) refuse();
    req.on('data', (chunk: Buffer) => {
      if (!chunks) return;
      size += chunk.length;
      if (size > limitBytes) refuse();
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (chunks) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Reads a body to its end without keeping it, so that the answer still reaches the client: its size, or null when the call broke off. */
export function dropBody(req: IncomingMessage): Promise<number | null> {
  return new Promise((resolve) => {
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
    });
    req.on('end', () => resolve(size));
    req.on('error', () => resolve(null));
  });
}

/** Headers with lower-case names in the order they were sent; repeated ones joined as Node joins them. */
export function headerRecord(rawHeaders: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (let index = 0; index + 1 < rawHeaders.length; index += 2) {
    const name = rawHeaders[index].toLowerCase();
    const value = rawHeaders[index + 1];
    if (name in out) out[name] = `${out[name]}${name === 'cookie' ? '; ' : ', '}${value}`;
    else out[name] = value;
  }
  return out;
}

export type ParsedBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: JsonValue; keys: string[] }
  | { kind: 'multipart'; value: MultipartBody; keys: string[] }
  | { kind: 'other' };

export async function parseBody(buffer: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  if (buffer.length === 0) return { kind: 'empty' };
  if (contentType && /^multipart\/form-data/i.test(contentType)) {
    const parsed = await parseMultipart(buffer, contentType);
    return parsed ?? { kind: 'other' };
  }
  const text = buffer.toString('utf8');
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return { kind: 'other' };
  }
  return { kind: 'json', value, keys: isJsonObject(value) ? (topLevelKeys(text) ?? Object.keys(value)) : [] };
}

type FormFile = { name: string; type: string; size: number; slice(start: number, end: number): { arrayBuffer(): Promise<ArrayBuffer> } };
type ParsedForm = {
  forEach(callback: (entry: string | FormFile, field: string) => void): void;
};

const SIGNATURE_BYTES = 12;

async function parseMultipart(buffer: Buffer, contentType: string): Promise<ParsedBody | undefined> {
  // The project's React Native globals shadow the Fetch API's FormData type; Node's object has forEach.
  const form = (await new Response(new Uint8Array(buffer), { headers: { 'content-type': contentType } })
    .formData()
    .catch(() => undefined)) as unknown as ParsedForm | undefined;
  if (!form) return undefined;
  const value: MultipartBody = { fields: {}, files: [] };
  const keys: string[] = [];
  const files: [string, FormFile][] = [];
  form.forEach((entry, field) => {
    if (!keys.includes(field)) keys.push(field);
    if (typeof entry === 'string') value.fields[field] = entry;
    else files.push([field, entry]);
  });
  for (const [field, file] of files) {
    const head = Buffer.from(await file.slice(0, SIGNATURE_BYTES).arrayBuffer());
    value.files.push({ field, filename: file.name, contentType: file.type, size: file.size, signature: head.toString('hex') });
  }
  return { kind: 'multipart', value, keys };
}

/**
 * The keys of a top-level JSON object in the order they were written. A parsed object cannot give
 * this: JavaScript lists integer-like keys first.
 */
export function topLevelKeys(text: string): string[] | undefined {
  let at = 0;
  const skipBlanks = (): void => {
    while (at < text.length && /\s/.test(text[at])) at += 1;
  };
  const readString = (): string => {
    const start = at;
    at += 1;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const skipValue = (): void => {
    let depth = 0;
    while (at < text.length) {
      const char = text[at];
      if (char === '"') {
        readString();
        if (depth === 0) return;
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') {
        if (depth === 0) return;
        depth -= 1;
        if (depth === 0) {
          at += 1;
          return;
        }
      } else if (depth === 0 && char === ',') return;
      at += 1;
    }
  };
  try {
    skipBlanks();
    if (text[at] !== '{') return undefined;
    at += 1;
    const keys: string[] = [];
    for (;;) {
      skipBlanks();
      if (text[at] === '}') return keys;
      if (text[at] !== '"') return undefined;
      keys.push(readString());
      skipBlanks();
      if (text[at] !== ':') return undefined;
      at += 1;
      skipBlanks();
      skipValue();
      skipBlanks();
      if (text[at] === ',') at += 1;
      else if (text[at] === '}') return keys;
      else return undefined;
    }
  } catch {
    return undefined;
  }
}
