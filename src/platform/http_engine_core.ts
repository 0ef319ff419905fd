import type { AnswerHead, EngineRequest, HttpEngine, Sending } from './http_engine_types';

function abortError(): Error {
  const error = new Error('request aborted');
  // fetch rejects an aborted request with an error of this name, so a caller can tell an abort by
  // the same name with both engines.
  error.name = 'AbortError';
  return error;
}

/** The platform's fetch: it tells nothing of the sending, but can leave redirects to the caller. */
export const fetchEngine: HttpEngine = {
  reportsSending: () => false,
  async send(url: string, request: EngineRequest): Promise<AnswerHead> {
    // The redirect mode comes after the spread, so nothing in the request can override it.
    const response = await fetch(url, { ...request, redirect: 'manual' });
    return {
      status: response.status,
      url: response.url,
      type: response.type,
      header: (name) => response.headers.get(name),
      read: (onData) => readText(response, onData),
      async discard() {
        try {
          await response.body?.cancel();
        } catch {
          // Nothing more is read from it either way.
        }
      },
    };
  },
};

async function readText(response: Response, onData: () => void): Promise<string> {
  // Without a TextDecoder or a readable body the text is taken whole, and onData is then not
  // called.
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onData();
    // With stream set, the decoder holds back a character cut between two parts: for "é", the byte
    // C3 gives nothing until A9 arrives in the next part.
    parts.push(decoder.decode(value, { stream: true }));
  }
  // Flushes what the decoder still holds; a body that ends inside a character yields a replacement
  // character here.
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * XMLHttpRequest, which React Native's own fetch is built on: it reports the upload of a body
 * and each part of the answer as it arrives. It follows redirects itself.
 *
 * What React Native 0.85's XMLHttpRequest (Libraries/Network/XMLHttpRequest.js) tells, and when:
 * - its upload fires `progress` only (no load, loadend or other event) as the platform writes the
 *   body (Android at most every 100 ms), always the last part, with loaded === total; nothing at
 *   all before the first part is written, nor for an empty body;
 * - the head sets status and headers, fires readystatechange 2, and only then sets `responseURL`,
 *   so that address is unknown inside that handler;
 * - readystatechange 3 and `progress` for each part, then readystatechange 4 followed by load,
 *   error or timeout, then loadend, all with `responseURL` set when a head came;
 * - abort() clears status and `responseURL` before it fires readystatechange 4, abort and loadend.
 */
export const xhrEngine: HttpEngine = {
  // Nothing of an empty body is ever written, so nothing would tell that it went out.
  reportsSending: (body) => body !== undefined && body !== '',
  send(url: string, request: EngineRequest, sending: Sending): Promise<AnswerHead> {
    const xhr = new XMLHttpRequest();
    let received = '';
    let readers: {
      onData: () => void;
      resolve: (text: string) => void;
      reject: (error: Error) => void;
    } | null = null;
    let ended: { error?: Error } | null = null;
    let headArrived = false;
    // The answer's address as last seen; abort() clears the request's own.
    let finalUrl = '';
    const answeredFrom = (): string => {
      const current = xhr.responseURL;
      if (current) finalUrl = current;
      return finalUrl;
    };
    const abort = (): void => {
      answeredFrom();
      xhr.abort();
    };
    return new Promise<AnswerHead>((resolveHead, rejectHead) => {
      const fail = (error: Error): void => {
        if (ended) return;
        ended = { error };
        if (!headArrived) rejectHead(error);
        readers?.reject(error);
      };
      const take = (): void => {
        const text = xhr.responseText ?? '';
        if (text.length > received.length) {
          received = text;
          readers?.onData();
        }
      };
      const head: AnswerHead = {
        get status() {
          return xhr.status;
        },
        // Read when asked, never in the handler of ready state 2, where React Native has not set
        // it yet. Whoever awaits `send` asks after that handler has returned: a promise's
        // continuation never runs inside the event dispatch that settled it.
        get url() {
          return answeredFrom();
        },
        type: 'basic',
        header: (name) => xhr.getResponseHeader(name),
        read: (onData) =>
          new Promise<string>((resolve, reject) => {
            if (ended) {
              if (ended.error) reject(ended.error);
              else resolve(received);
              return;
            }
            readers = { onData, resolve, reject };
          }),
        async discard() {
          if (!ended) {
            ended = {};
            abort();
          }
        },
      };
      const arrive = (): void => {
        if (headArrived) return;
        headArrived = true;
        resolveHead(head);
      };
      xhr.onreadystatechange = () => {
        if (ended) return;
        if (xhr.readyState === 2 || xhr.readyState === 3) arrive();
        if (xhr.readyState === 3) take();
        // Done, but not yet how: React Native keeps the status of a transfer that broke after
        // the head and puts the platform's error text where the body was, then fires error.
        // Only load tells that the body is whole.
      };
      xhr.onload = () => {
        if (ended) return;
        arrive();
        take();
        ended = {};
        readers?.resolve(received);
      };
      xhr.onprogress = () => {
        if (!ended && headArrived) take();
      };
      xhr.onerror = () => fail(new TypeError('Network request failed'));
      xhr.ontimeout = () => fail(new TypeError('Network request timed out'));
      xhr.onabort = () => fail(abortError());
      // The upload's progress is all React Native tells of it: the first shows that the
      // connection stands, the one that reaches the total that the body is out.
      xhr.upload.onprogress = (event: ProgressEvent) => {
        sending.connected();
        if (event.lengthComputable && event.loaded >= event.total) sending.sent();
      };
      if (request.signal.aborted) {
        fail(abortError());
        return;
      }
      request.signal.addEventListener('abort', () => {
        fail(abortError());
        abort();
      });
      xhr.open(request.method, url, true);
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.send(request.body ?? null);
    });
  },
};
