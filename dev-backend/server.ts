/*
 * Puts several services on one HTTP origin: API calls, a control interface, directions,
 * placeholder pictures, static files and WebSocket upgrades. The path of a request picks its
 * handler. API and directions calls share one course: the call is logged with a null status, a
 * planted fault is looked up, the fault may hold, delay or replace the answer, and the status goes
 * into the log entry just before sending. The store, fault list, request log and realtime server
 * are created once per start and handed to the control handler too, so control calls act on the
 * same objects that the other handlers use.
 */
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { admitApi, endpointNameOf, type ApiAnswer, type Credentials } from './api';
import { controlRefusal, handleControl, type ControlContext } from './control';
import { DIRECTIONS_ENDPOINT, DIRECTIONS_PATH, directionsAnswer } from './directions';
import type { LoggedRequest } from './control_types';
import { FaultList, type Fault } from './faults';
import { CHAT_CHANNEL, MESSAGE_EVENT, RealtimeServer } from './realtime';
import { toJsonText, type JsonValue, type WrittenJson } from './json';
import { BodyTooLarge, dropBody, headerRecord, parseBody, readBody, type ParsedBody } from './request_body';
import { loggedBody, RequestLog, withoutBody } from './request_log';
import { isStoredPicturePath, sendPlaceholderPicture, serveStatic } from './static_files';
import { BackendStore } from './store';

export type DevBackendOptions = Credentials & {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 8090; 0 picks a free port. */
  port?: number;
  /** Folder of the web build; default dist/ under the project root. */
  staticDir?: string;
  /** How long a call faulted with noAnswer holds its socket; default 30 s. */
  noAnswerHoldMs?: number;
  /** Largest body of an /api/ call; a longer one is answered 413. Default 20 MiB. */
  apiBodyLimitBytes?: number;
  /** The realtime app key that connections must name; any key is accepted when absent. */
  realtimeAppKey?: string;
};

/**
 * Calling close more than once is fine: later calls get the promise of the first one.
 */
export type DevBackend = { url: string; close(): Promise<void> };

/**
 * Relative to the folder of the running module, so moving this file to another depth changes the
 * root and with it the default static folder.
 */
export const PROJECT_ROOT = path.resolve(__dirname, '..');

const API_BODY_LIMIT = 20 * 1024 * 1024;
const CONTROL_BODY_LIMIT = 200 * 1024 * 1024;
const NO_ANSWER_HOLD_MS = 30_000;

/**
 * The extra headers are spread first, so one spelled like a fixed header below is overridden and
 * cannot upset the length or the type.
 */
function sendJson(
  res: ServerResponse,
  status: number,
  body: JsonValue,
  extra: Record<string, string> = {},
): void {
  // The length is counted in bytes, not characters: "é" is one character but two bytes, and a
  // length of 1 would cut the body short.
  const text = toJsonText(body);
  res.writeHead(status, {
    ...extra,
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Answers with JSON written before. */
function sendWritten(res: ServerResponse, status: number, written: WrittenJson, extra: Record<string, string>): void {
  res.writeHead(status, {
    ...extra,
    'Content-Type': 'application/json',
    'Content-Length': written.bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(written.bytes);
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...extra,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Splits at the first question mark only: "/a?x=1?y" gives the path "/a" and x = "1?y". The path
 * is not percent-decoded here.
 */
function splitUrl(rawUrl: string | undefined): { path: string; query: URLSearchParams } {
  const url = rawUrl ?? '/';
  const mark = url.indexOf('?');
  return mark < 0
    ? { path: url, query: new URLSearchParams() }
    : { path: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}

/**
 * Bodies that are neither JSON nor multipart are logged with a null value and no keys; the summary
 * flag marks a multipart value.
 */
function logBody(parsed: ParsedBody): { body: unknown; bodyKeys: string[]; summary: boolean } {
  if (parsed.kind === 'json' || parsed.kind === 'multipart')
    return { body: parsed.value, bodyKeys: parsed.keys, summary: parsed.kind === 'multipart' };
  return { body: null, bodyKeys: [], summary: false };
}

/**
 * Gives the answer that replaces the real one, or undefined when the real one should still be
 * produced. A body of null counts as a body, and its status defaults to 200. A status of 503 alone
 * yields the message "Service Unavailable"; a status of 201 alone yields undefined, and the caller
 * then puts 201 on the real answer.
 */
function faultAnswer(fault: Fault): { status: number; body: JsonValue } | undefined {
  if (fault.body !== undefined) return { status: fault.status ?? 200, body: fault.body };
  if (fault.status !== undefined && (fault.status < 200 || fault.status > 299)) {
    return { status: fault.status, body: { message: STATUS_CODES[fault.status] ?? 'Error' } };
  }
  return undefined;
}

/** Starts the dev backend: the web build, the backend's endpoints and the control API, on one origin. */
export async function startDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  // An empty string is refused just like a missing value.
  if (!options.consumerKey || !options.consumerSecret)
    throw new Error('consumer key and secret are required');
  const host = options.host ?? '127.0.0.1';
  const staticDir = path.resolve(options.staticDir ?? path.join(PROJECT_ROOT, 'dist'));
  const credentials: Credentials = {
    consumerKey: options.consumerKey,
    consumerSecret: options.consumerSecret,
  };
  const store = new BackendStore();
  const faults = new FaultList();
  const requests = new RequestLog();
  // An empty key is turned into undefined, so it counts as absent.
  const realtime = new RealtimeServer(options.realtimeAppKey || undefined);
  // Links the store to the WebSocket side: a stored chat message is broadcast to clients without
  // the API handler having to do it.
  store.chats.onStored((payload) => realtime.broadcast(CHAT_CHANNEL, MESSAGE_EVENT, payload));
  const control: ControlContext = { store, faults, requests, realtime };
  // Pending timers and open sockets are tracked so that close can end them; otherwise a held call
  // could keep the server from closing.
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();

  // If close clears the timer first, the promise never settles and the waiting call simply goes no
  // further.
  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Holds a faulted call without an answer, or delays it; false when no answer is to be sent. */
  async function awaitFault(fault: Fault | undefined, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // Takes precedence over a delay. The caller is told at once to stop, while the socket stays
    // open until the timer destroys it.
    if (fault?.noAnswer) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        req.socket.destroy();
      }, options.noAnswerHoldMs ?? NO_ANSWER_HOLD_MS);
      timers.add(timer);
      return false;
    }
    if (fault && fault.delayMs > 0) {
      await wait(fault.delayMs);
      // The client may have hung up during the delay; the log entry then keeps its null status.
      if (res.destroyed || req.socket.destroyed) return false;
    }
    return true;
  }

  async function onApi(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
    query: URLSearchParams,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const headers = headerRecord(req.rawHeaders);
    const described = {
      method,
      path: urlPath,
      endpoint: endpointNameOf(urlPath),
      query: Object.fromEntries(query.entries()),
      headers,
    };
    // As the real backend, the credentials, the route and the session are checked before the body
    // is read: a refused call's body is dropped unparsed and not kept in the log.
    const admission = admitApi(store, credentials, { method, path: urlPath, headers });
    // Stays empty for a refused call, whose body is never parsed.
    let parsed: ParsedBody = { kind: 'empty' };
    let entry: LoggedRequest;
    if (admission.ok) {
      let buffer: Buffer;
      try {
        buffer = await readBody(req, options.apiBodyLimitBytes ?? API_BODY_LIMIT);
      } catch (error) {
        // Any other read failure ends the call with no answer and no log entry.
        if (!(error instanceof BodyTooLarge)) return;
        // Without a Content-Length header this is NaN, and the log gets the smallest size known to
        // be too large: for a limit of 20971520 bytes, 20971521.
        const declared = Number(req.headers['content-length']);
        requests.add({
          ...described,
          bodyText: '',
          body: null,
          bodyKeys: [],
          bodyBytes: Number.isFinite(declared) ? declared : error.limitBytes + 1,
          bodyCut: true,
          status: 413,
        });
        sendJson(res, 413, { data: null, success: false, message: 'Payload Too Large' });
        return;
      }
      parsed = await parseBody(buffer, req.headers['content-type']);
      // Logged before any fault is applied, so held calls show up in the log as well.
      entry = requests.add({ ...described, ...loggedBody(buffer, logBody(parsed)), status: null });
    } else {
      const bodyBytes = await dropBody(req);
      if (bodyBytes === null) return;
      entry = requests.add(
        withoutBody({
          ...described,
          bodyText: '',
          body: null,
          bodyKeys: [],
          bodyBytes,
          bodyCut: false,
          status: null,
        }),
      );
    }

    // Looked up for refused calls too, so a fault can stand in for a refusal. A call answered 413
    // has already returned and takes no fault.
    const fault = faults.take(entry.endpoint, method);
    if (!(await awaitFault(fault, req, res))) return;
    const planted = fault && faultAnswer(fault);
    let answer: ApiAnswer;
    // With a planted answer the endpoint's handler does not run, so it has no effect on the store.
    if (planted) answer = planted;
    else {
      answer = admission.ok
        ? admission.endpoint.handle(
            store,
            { method, path: urlPath, query: entry.query, headers: entry.headers, body: parsed },
            admission.caller,
          )
        : admission.answer;
      // Reached with a status only when it is 2xx and has no body, as faultAnswer covers the rest.
      // The handler has run by then, and only the status it reports is changed.
      if (fault?.status !== undefined) answer = { ...answer, status: fault.status };
    }
    entry.status = answer.status;
    const extra = fault?.headers ?? {};
    // A planted string goes out as plain text, so a fault can send something that is not JSON. A
    // string from a handler is still encoded: ok becomes "ok" with its quotes.
    if ('written' in answer) sendWritten(res, answer.status, answer.written, extra);
    else if (typeof answer.body === 'string' && planted) sendText(res, answer.status, answer.body, extra);
    else sendJson(res, answer.status, answer.body, extra);
  }

  // The stand-in of the map provider's Directions service: logged and faultable like the API.
  async function onDirections(req: IncomingMessage, res: ServerResponse, urlPath: string, query: URLSearchParams): Promise<void> {
    // The body is discarded unread, which is why the entry below records zero bytes.
    req.resume();
    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      path: urlPath,
      endpoint: DIRECTIONS_ENDPOINT,
      query: Object.fromEntries(query.entries()),
      headers: headerRecord(req.rawHeaders),
      bodyText: '',
      body: null,
      bodyKeys: [],
      bodyBytes: 0,
      bodyCut: false,
      status: null,
    };
    requests.add(entry);
    const fault = faults.take(DIRECTIONS_ENDPOINT, entry.method);
    if (!(await awaitFault(fault, req, res))) return;
    const planted = fault && faultAnswer(fault);
    // A fault status that gets this far is 2xx, so the directions are still computed and sent
    // under it.
    const answer = planted || { status: fault?.status ?? 200, body: directionsAnswer(entry.query) };
    entry.status = answer.status;
    if (typeof answer.body === 'string') sendText(res, answer.status, answer.body);
    else sendJson(res, answer.status, answer.body);
  }

  async function onControl(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
    query: URLSearchParams,
  ): Promise<void> {
    // Checked before the body is read, so a refused call cannot make the server buffer up to the
    // large control limit.
    const refusal = controlRefusal(req, host);
    if (refusal) {
      req.resume();
      sendJson(res, refusal.status, refusal.body);
      return;
    }
    let buffer: Buffer;
    try {
      buffer = await readBody(req, CONTROL_BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(res, 413, { error: 'body too large' });
      return;
    }
    const parsed = await parseBody(buffer, req.headers['content-type']);
    if (parsed.kind === 'other') {
      sendJson(res, 400, { error: 'the body must be JSON' });
      return;
    }
    const answer = handleControl(control, req.method ?? 'GET', urlPath, query, parsed);
    sendJson(res, answer.status, answer.body);
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path: urlPath, query } = splitUrl(req.url);
    // Matches the exact path or the prefix with its slash, so "/apiary" is not taken for an API
    // call.
    if (urlPath === '/api' || urlPath.startsWith('/api/')) return onApi(req, res, urlPath, query);
    if (urlPath === '/__control' || urlPath.startsWith('/__control/'))
      return onControl(req, res, urlPath, query);
    if (urlPath === DIRECTIONS_PATH) return onDirections(req, res, urlPath, query);
    req.resume();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method Not Allowed\n');
      return;
    }
    // Comes before the static files, so these paths are never looked up in the web build.
    if (isStoredPicturePath(urlPath)) {
      sendPlaceholderPicture(req, res, urlPath);
      return;
    }
    await serveStatic(req, res, staticDir, urlPath);
  }

  const server = createServer((req, res) => {
    // Catches what any handler throws; an unhandled rejection could end the process. Once headers
    // are out a 500 can no longer be sent, so the response is cut off instead.
    onRequest(req, res).catch((error: unknown) => {
      console.error('dev backend: request failed', error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Server Error' });
      else res.destroy();
    });
  });
  // The Pusher protocol's WebSocket shares the port, as the web build expects it on its own origin.
  server.on('upgrade', (req, socket, head) => {
    // Node leaves an upgraded socket without an error listener: a client that resets it must not end the process.
    socket.on('error', () => socket.destroy());
    // Nothing else would answer or close an upgrade that the realtime server declines.
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start. The listener is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 8090, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 is replaced by a real port only on listening.
  const address = server.address() as AddressInfo;
  const shownHost = address.address.includes(':') ? `[${address.address}]` : address.address;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${address.port}`,
    close() {
      // Timers go first so that no delayed call resumes during shutdown.
      closing ??= new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        realtime.close();
        server.close(() => resolve());
        // The close callback waits for open connections to end, so idle keep-alive and held
        // sockets are destroyed to let it fire.
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
