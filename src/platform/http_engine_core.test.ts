/*
 * Checks the XMLHttpRequest engine by pitting two request objects against each other and then
 * running the app's request methods over both. The loopback object talks to two real local
 * servers, while React Native's own object is driven by hand through its native callbacks; the
 * first group compares their event logs line by line. The later groups put one of them in the
 * global slot and send through `getMethod`, `postMethod` or the engine itself, looking at what
 * reaches the callback, the servers and the log. The servers, recorded requests, backend address
 * and list of created requests are shared module state that hooks reset around each test, so these
 * tests cannot overlap.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getMethod, postMethod, setRequestEngine, setRequestTimeouts } from '../api_services/api_methods';
import { LoopbackXhr } from '../testing/loopback_xhr';
import { freshRequestServices } from '../testing/request_services';
import type { JsonObject } from '../utils/json';
import { fetchEngine, xhrEngine } from './http_engine_core';
import { logLines } from './log';
import { secureStorage } from './secure_storage';

// Only `resetNamed` exists in this replacement; another import from the navigation module would
// read as undefined.
jest.mock('./navigation', () => ({ resetNamed: jest.fn() }));
/**
 * The name has to begin with "mock": Jest hoists the factory below above the imports and lets it
 * refer to outside variables only under such names.
 */
let mockBackendBase = '';
// A getter on a copy of the real settings, because the port is known only once the server listens,
// long after this factory has run. A plain value would stay at what the variable held when the
// module was loaded.
jest.mock('../settings', () =>
  Object.defineProperty({ ...jest.requireActual('../settings') }, 'backendBaseUrl', {
    get: () => mockBackendBase,
  }),
);

/** What React Native's networking module calls on its XMLHttpRequest, in the order it arrives. */
type NativeSide = {
  /**
   * Gives the request its id. The other calls are ignored when their id differs from it, so this
   * one comes first and the scripts pass 1 throughout.
   */
  __didCreateRequest(requestId: number): void;
  __didUploadProgress(requestId: number, loaded: number, total: number): void;
  __didReceiveResponse(requestId: number, status: number, headers: Record<string, string>, url: string): void;
  __didReceiveIncrementalData(requestId: number, text: string, loaded: number, total: number): void;
  __didCompleteResponse(requestId: number, error: string, timedOut: boolean): void;
};
type Listener = ((event: ProgressEvent) => void) | null;
/** What both request objects offer and the tests watch. */
type Watched = {
  readyState: number;
  status: number;
  /**
   * Null or undefined is noted as "-" by `watch`, but an empty string as nothing, so the logs tell
   * the two apart.
   */
  responseURL?: string | null;
  onreadystatechange: (() => void) | null;
  onprogress: Listener;
  onload: Listener;
  onerror: Listener;
  onabort: Listener;
  onloadend: Listener;
  upload: { onprogress: Listener };
  open(method: string, url: string): void;
  send(body: string | null): void;
  abort(): void;
};
type ReactNativeXhr = Watched & NativeSide;

// React Native 0.85's own XMLHttpRequest; under Jest its networking module does nothing, so the
// tests play the native side through the calls the module would make.
const ReactNativeXMLHttpRequest: new () => ReactNativeXhr =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native/Libraries/Network/XMLHttpRequest').default;

/**
 * Requests constructed but not yet taken by a test, oldest first; `nextXhr` takes from the front.
 */
const created: ReactNativeXhr[] = [];
/**
 * The engine constructs its request itself and hands it to nobody, so the constructor is where a
 * test can get hold of it.
 */
class ScriptedXhr extends ReactNativeXMLHttpRequest {
  constructor() {
    super();
    created.push(this);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
/**
 * The engine looks the global up at each send, so a swap holds from the next request on without
 * loading the engine again.
 */
const useXhr = (type: unknown) => ((globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = type);

/** Records every event with the request's state at that moment; `onEvent` may act on it. */
function watch(xhr: Watched, onEvent?: (type: string) => void): string[] {
  const events: string[] = [];
  // The line is written before `onEvent` runs. An abort made from there fires its events at once,
  // and they land after the event that caused them.
  const note = (type: string, extra = '') => {
    // Reads as event, ready state, status, address and an optional extra: "upload progress 1 0 -
    // 7/7" is an upload event in state 1, with no status or address yet and 7 of 7 sent.
    events.push(`${type} ${xhr.readyState} ${xhr.status} ${xhr.responseURL ?? '-'}${extra}`);
    onEvent?.(type);
  };
  xhr.onreadystatechange = () => note('readystatechange');
  for (const type of ['progress', 'load', 'error', 'abort', 'loadend'] as const)
    xhr[`on${type}`] = () => note(type);
  xhr.upload.onprogress = (event) => note('upload progress', ` ${event.loaded}/${event.total}`);
  // Never fired by React Native: listened to so that a stand-in firing them shows.
  const upload = xhr.upload as unknown as Record<string, unknown>;
  for (const type of ['loadstart', 'load', 'error', 'abort', 'timeout', 'loadend'])
    upload[`on${type}`] = () => note(`upload ${type}`);
  return events;
}

let backend: http.Server;
let base = '';
let elsewhere: http.Server;
let elsewhereBase = '';
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
let seen: Seen[] = [];
let elsewhereSeen: Seen[] = [];
/**
 * Both foreign texts carry "from-elsewhere", the marker the tests search the log for.
 */
const FOREIGN_BODY = '{"token":"foreign","note":"from-elsewhere"}';
const FOREIGN_ERROR = '{"message":"from-elsewhere"}';

/**
 * `into` is a function because `beforeEach` assigns new arrays; an array captured here would go on
 * collecting where no test looks.
 */
function recording(
  into: () => Seen[],
  answer: (req: http.IncomingMessage, res: http.ServerResponse) => void,
) {
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    let body = '';
    // Keeps a multi-byte character whole when it is split between two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    // Recorded before it is answered, so a client that has its answer can count on finding the
    // request in the list.
    req.on('end', () => {
      into().push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      answer(req, res);
    });
  };
}

beforeAll(async () => {
  const json = { 'Content-Type': 'application/json' };
  backend = http.createServer(
    recording(
      () => seen,
      (req, res) => {
        const path = req.url ?? '';
        const to = new URL(path, 'http://x').searchParams.get('to') ?? '';
        const code = Number(new URL(path, 'http://x').searchParams.get('code') ?? 307);
        // /within gives a relative Location and so stays on this server. /cut destroys the
        // connection after its first part is written, and /stall never ends its answer, so the
        // client has to give up. Other paths echo themselves, which shows the address that
        // answered in the end.
        if (path.startsWith('/away')) res.writeHead(code, { Location: `${elsewhereBase}${to}` }).end();
        else if (path.startsWith('/within')) res.writeHead(code, { Location: to }).end();
        else if (path.startsWith('/cut'))
          res.writeHead(200, json).write('{"data":"part', () => res.destroy());
        else if (path.startsWith('/stall')) res.writeHead(200, json).write('{"data":');
        else res.writeHead(200, json).end(`{"own":${JSON.stringify(path)}}`);
      },
    ),
  );
  // Port 0 lets the system pick a free one, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`;
  // Another origin: the same host on another port.
  elsewhere = http.createServer(
    recording(
      () => elsewhereSeen,
      (req, res) => {
        if ((req.url ?? '').startsWith('/refuse')) res.writeHead(422, json).end(FOREIGN_ERROR);
        else res.writeHead(200, json).end(FOREIGN_BODY);
      },
    ),
  );
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereBase = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const server of [backend, elsewhere]) {
    // `close` waits for open connections, and a stalled or kept-alive one would hold it up.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

beforeEach(async () => {
  seen = [];
  elsewhereSeen = [];
  // Emptied in place, since `ScriptedXhr` pushes to this same array.
  created.length = 0;
  mockBackendBase = base;
  await freshRequestServices();
  // Goes out as "Bearer tok-1", which the redirect within the backend checks on its second hop.
  await secureStorage.write('authToken', 'tok-1');
  setRequestTimeouts({ connectMs: 3000, receiveMs: 3000, totalMs: 8000 });
  setRequestEngine(xhrEngine);
});

// Runs after a failed test too, so a swapped global or engine does not leak into the next one.
afterEach(() => {
  useXhr(realXhr);
  setRequestEngine(fetchEngine);
  setRequestTimeouts({});
});

/** Runs a request of the loopback to its end, acting on its events as `onEvent` says. */
function overLoopback(
  method: string,
  url: string,
  body: string | null,
  onEvent?: (xhr: LoopbackXhr, type: string) => void,
): Promise<{ events: string[]; xhr: LoopbackXhr }> {
  const xhr = new LoopbackXhr();
  return new Promise((resolve) => {
    // The listeners go on before `open`, which fires the first readystatechange; put on later, the
    // log would lack its "readystatechange 1 0 -" line.
    const events = watch(xhr as unknown as Watched, (type) => {
      onEvent?.(xhr, type);
      // An event fired after loadend would still join the log within these 50 ms, as the caller
      // gets the same array. Without a loadend the promise stays pending and the test runs into
      // Jest's time limit.
      if (type === 'loadend') setTimeout(() => resolve({ events, xhr }), 50);
    });
    xhr.open(method, url);
    xhr.send(body);
  });
}

/** React Native's XMLHttpRequest, its native side played by `script` once it is sent. */
function overReactNative(
  method: string,
  url: string,
  body: string | null,
  script: (xhr: ReactNativeXhr) => void,
  onEvent?: (xhr: ReactNativeXhr, type: string) => void,
): { events: string[]; xhr: ReactNativeXhr } {
  const xhr = new ReactNativeXMLHttpRequest();
  const events = watch(xhr, (type) => onEvent?.(xhr, type));
  xhr.open(method, url);
  xhr.send(body);
  // The networking module would hand over this id after `send`, but does nothing here; without it
  // the script's calls would not match the request.
  xhr.__didCreateRequest(1);
  // The script's calls fire their events synchronously, so the log is complete on return.
  script(xhr);
  return { events, xhr };
}

describe("the loopback tells what React Native's XMLHttpRequest tells, in its order", () => {
  it('a POST redirected to another origin by a 307: the body twice, the head, then the final address', async () => {
    // Seven characters long, hence the "7/7" in the upload lines.
    const body = '{"a":1}';
    const loopback = await overLoopback('POST', `${base}/away?to=/take`, body);
    const native = overReactNative('POST', `${base}/away?to=/take`, body, (xhr) => {
      // Android's client writes the body again for the redirect; JavaScript sees no other hop.
      xhr.__didUploadProgress(1, body.length, body.length);
      xhr.__didUploadProgress(1, body.length, body.length);
      xhr.__didReceiveResponse(1, 200, { 'Content-Type': 'application/json' }, `${elsewhereBase}/take`);
      xhr.__didReceiveIncrementalData(1, FOREIGN_BODY, FOREIGN_BODY.length, FOREIGN_BODY.length);
      xhr.__didCompleteResponse(1, '', false);
    });
    const final = `${elsewhereBase}/take`;
    expect(native.events).toEqual([
      'readystatechange 1 0 -',
      'upload progress 1 0 - 7/7',
      'upload progress 1 0 - 7/7',
      // The head is announced before its address is set.
      'readystatechange 2 200 -',
      `readystatechange 3 200 ${final}`,
      `progress 3 200 ${final}`,
      `readystatechange 4 200 ${final}`,
      `load 4 200 ${final}`,
      `loadend 4 200 ${final}`,
    ]);
    // React Native's log is pinned to literal lines first, so the two cannot agree merely by
    // lacking the same event.
    expect(loopback.events).toEqual(native.events);
    expect(elsewhereSeen.map((s) => `${s.method} ${s.url} ${s.body}`)).toEqual([`POST /take ${body}`]);
  });

  it('a body that breaks off: the error after ready state 4, the address kept', async () => {
    const loopback = await overLoopback('GET', `${base}/cut`, null);
    const native = overReactNative('GET', `${base}/cut`, null, (xhr) => {
      xhr.__didReceiveResponse(1, 200, { 'Content-Type': 'application/json' }, `${base}/cut`);
      // 13 is the length of the text so far, and -1 says that the total is unknown, as the server
      // announces no length.
      xhr.__didReceiveIncrementalData(1, '{"data":"part', 13, -1);
      // A non-empty error text ends the request with error instead of load. The status stays 200,
      // so it does not show whether the body is whole.
      xhr.__didCompleteResponse(1, 'unexpected end of stream', false);
    });
    expect(loopback.events).toEqual(native.events);
    expect(loopback.events.at(-2)).toBe(`error 4 200 ${base}/cut`);
  });

  it('a connection refused: no head, no address', async () => {
    // Listening and closing again yields a port that was free a moment ago, where a connection is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/x`;
    await new Promise((resolve) => closed.close(resolve));
    const loopback = await overLoopback('POST', url, '{"a":1}');
    const native = overReactNative('POST', url, '{"a":1}', (xhr) =>
      xhr.__didCompleteResponse(1, 'Failed to connect', false),
    );
    // The request has a body, but none of it is written without a connection, so no upload line
    // stands between states 1 and 4.
    expect(native.events).toEqual([
      'readystatechange 1 0 -',
      'readystatechange 4 0 -',
      'error 4 0 -',
      'loadend 4 0 -',
    ]);
    expect(loopback.events).toEqual(native.events);
  });

  it('an abort while the body comes clears status and address before its events', async () => {
    const abortOnProgress = (xhr: Watched, type: string) => {
      if (type === 'progress') xhr.abort();
    };
    const loopback = await overLoopback('GET', `${base}/stall`, null, abortOnProgress);
    const native = overReactNative(
      'GET',
      `${base}/stall`,
      null,
      (xhr) => {
        xhr.__didReceiveResponse(1, 200, { 'Content-Type': 'application/json' }, `${base}/stall`);
        xhr.__didReceiveIncrementalData(1, '{"data":', 8, -1);
      },
      abortOnProgress,
    );
    // Status 0 and "-" already in the first of these lines show that the clearing comes before the
    // events, not after them.
    expect(native.events.slice(-3)).toEqual(['readystatechange 4 0 -', 'abort 4 0 -', 'loadend 4 0 -']);
    expect(loopback.events).toEqual(native.events);
    // The step back to state 0 fires no event, so the logs cannot show it and the property is read
    // instead.
    expect([loopback.xhr.readyState, native.xhr.readyState]).toEqual([0, 0]);
  });

  it('an empty body tells nothing of its upload', async () => {
    const loopback = await overLoopback('POST', `${base}/empty`, '');
    // The prefix also catches the upload events that `watch` listens for but does not expect.
    expect(loopback.events.filter((event) => event.startsWith('upload'))).toEqual([]);
    // So the engine does not wait for word of it.
    expect(xhrEngine.reportsSending('')).toBe(false);
    expect(xhrEngine.reportsSending('{}')).toBe(true);
  });
});

describe('the engine over React Native’s own XMLHttpRequest', () => {
  // Neither address is contacted: a request's final address is whatever the script passes to
  // `__didReceiveResponse`.
  const SHOP = 'https://shop.example';
  const EVIL = 'https://evil.example';
  const json = { 'Content-Type': 'application/json' };

  beforeEach(() => {
    // Outer hooks run before inner ones, so this replaces the local server's address for this
    // group.
    mockBackendBase = SHOP;
    useXhr(ScriptedXhr);
  });

  async function nextXhr(): Promise<ReactNativeXhr> {
    // The request methods may construct their request only after asynchronous work, so this looks
    // every 5 ms, at most 400 times. Taking the request off the list lets a further call wait for
    // the next one.
    for (let waited = 0; created.length === 0 && waited < 2000; waited += 5) await sleep(5);
    const xhr = created.shift();
    if (!xhr) throw new Error('no request went out');
    return xhr;
  }

  /** Plays the native side, one event a task, as the platform delivers them. */
  async function play(xhr: ReactNativeXhr, steps: ((xhr: ReactNativeXhr) => void)[]): Promise<void> {
    for (const step of steps) {
      // A timer turn before each event lets promise continuations run, so code awaiting the head
      // can ask for the body before its text arrives.
      await sleep(0);
      step(xhr);
    }
  }

  // An undisturbed answer: the head, the whole text as one part, then an end without error. A
  // `finalUrl` of another origin plays a redirect the platform has already followed.
  const answering = (finalUrl: string, text: string, status = 200) => [
    (xhr: ReactNativeXhr) => xhr.__didReceiveResponse(1, status, json, finalUrl),
    (xhr: ReactNativeXhr) => xhr.__didReceiveIncrementalData(1, text, text.length, text.length),
    (xhr: ReactNativeXhr) => xhr.__didCompleteResponse(1, '', false),
  ];

  type Call = { success: boolean; data: JsonObject };

  async function scripted(
    method: 'GET' | 'POST',
    finalUrl: string,
    text: string,
    status = 200,
  ): Promise<Call[]> {
    // A list rather than a single result, so that a callback called twice fails the comparison.
    const calls: Call[] = [];
    const onResult = (success: boolean, data: JsonObject) => calls.push({ success, data });
    // Not awaited yet: it settles through the answer played below, so waiting here would last
    // until a timeout.
    const done =
      method === 'GET'
        ? getMethod(`${SHOP}/api/rider/profile`, null, true, onResult)
        : postMethod(`${SHOP}/api/rider/profile`, { a: 1 }, true, onResult);
    const xhr = await nextXhr();
    // `{ a: 1 }` becomes seven characters of JSON, hence 7 of 7. A GET has no body and so no
    // upload event.
    const upload = method === 'POST' ? [(x: ReactNativeXhr) => x.__didUploadProgress(1, 7, 7)] : [];
    await play(xhr, [(x) => x.__didCreateRequest(1), ...upload, ...answering(finalUrl, text, status)]);
    await done;
    // Leaves time for a second, unwanted callback to show up in the list.
    await sleep(20);
    return calls;
  }

  it.each(['GET', 'POST'] as const)(
    '%s: an answer whose final address is of another origin is refused',
    async (method) => {
      // The 200 of the foreign answer is withheld along with its body: the callback gets a null
      // status.
      expect(await scripted(method, `${EVIL}/take`, FOREIGN_BODY)).toEqual([
        { success: false, data: { status: null } },
      ]);
      expect(logLines().join('\n')).toMatch(/answer from another origin refused: https:\/\/evil\.example/);
      expect(logLines().join('\n')).not.toContain('from-elsewhere');
    },
  );

  it('POST: an error answer of another origin does not reach the callback either', async () => {
    // Both the 422 and its message stay out of the result, which equals that of a refused 200.
    expect(await scripted('POST', `${EVIL}/take`, FOREIGN_ERROR, 422)).toEqual([
      { success: false, data: { status: null } },
    ]);
  });

  it.each(['GET', 'POST'] as const)(
    '%s: an answer from the backend, after a redirect within it, arrives',
    async (method) => {
      // The final path differs from the one asked for, but the origin is the same, and that is
      // what decides.
      expect(await scripted(method, `${SHOP}/api/rider/moved`, '{"own":true}')).toEqual([
        { success: true, data: { own: true } },
      ]);
    },
  );

  it('tells of the upload from its progress alone: connected at the first part, sent at the last', async () => {
    const told: string[] = [];
    const sending = { connected: () => told.push('connected'), sent: () => told.push('sent') };
    // Of the three parts reported below, 65,536 and 131,072 fall short of 200,000, so only the
    // third may tell "sent".
    const body = 'x'.repeat(200_000);
    const headArrived = xhrEngine
      .send(
        `${SHOP}/up`,
        { method: 'POST', headers: json, body, signal: new AbortController().signal },
        sending,
      )
      .then((head) => {
        told.push('head');
        return head;
      });
    const xhr = await nextXhr();
    xhr.__didCreateRequest(1);
    xhr.__didUploadProgress(1, 65_536, body.length);
    expect(told).toEqual(['connected']);
    xhr.__didUploadProgress(1, 131_072, body.length);
    // "connected" is told again at each progress event, so whoever listens has to bear repeats.
    expect(told).toEqual(['connected', 'connected']);
    xhr.__didUploadProgress(1, body.length, body.length);
    expect(told).toEqual(['connected', 'connected', 'connected', 'sent']);
    await play(xhr, answering(`${SHOP}/up`, '{"ok":true}'));
    const head = await headArrived;
    expect(head.url).toBe(`${SHOP}/up`);
    // The answer has already ended by now, so `read` resolves at once with the text the engine
    // kept.
    expect(await head.read(() => undefined)).toBe('{"ok":true}');
    expect(told.at(-1)).toBe('head');
  });
});

describe('the engine over the loopback, which follows redirects as the phones do', () => {
  beforeEach(() => useXhr(LoopbackXhr));

  type Call = { success: boolean; data: JsonObject };

  async function request(method: 'GET' | 'POST', path: string): Promise<Call[]> {
    const calls: Call[] = [];
    const onResult = (success: boolean, data: JsonObject) => calls.push({ success, data });
    if (method === 'GET') await getMethod(`${base}${path}`, null, true, onResult);
    else await postMethod(`${base}${path}`, { a: 1 }, true, onResult);
    // Gives a second callback or a late request time to be recorded.
    await sleep(50);
    return calls;
  }

  // A 302 turns a POST into a GET without a body, while 307 and 308 repeat the method and body.
  // That is why the same POST arrives as "GET /take" in one row and "POST /take" with its seven
  // characters in the others.
  it.each([
    { method: 'GET' as const, code: 302, arrives: 'GET', body: '' },
    { method: 'GET' as const, code: 307, arrives: 'GET', body: '' },
    { method: 'POST' as const, code: 302, arrives: 'GET', body: '' },
    { method: 'POST' as const, code: 307, arrives: 'POST', body: '{"a":1}' },
    { method: 'POST' as const, code: 308, arrives: 'POST', body: '{"a":1}' },
  ])(
    '$method redirected by a $code to another origin: the platform sends a $arrives there, the app refuses the answer',
    async ({ method, code, arrives, body }) => {
      expect(await request(method, `/away?code=${code}&to=/take`)).toEqual([
        { success: false, data: { status: null } },
      ]);
      // The redirected request does reach the other server; what the app refuses is the answer.
      expect(elsewhereSeen.map((s) => `${s.method} ${s.url} ${s.body}`)).toEqual([
        `${arrives} /take ${body}`,
      ]);
      // Android's client keeps the Authorization header to its own origin.
      expect(elsewhereSeen[0].headers.authorization).toBeUndefined();
      expect(logLines().join('\n')).toContain(`answer from another origin refused: ${elsewhereBase}`);
      expect(logLines().join('\n')).not.toContain('from-elsewhere');
    },
  );

  it('POST: an error answer from another origin does not reach the callback', async () => {
    expect(await request('POST', '/away?code=307&to=/refuse')).toEqual([
      { success: false, data: { status: null } },
    ]);
    // Proves that an answer came and was refused, rather than that the request failed on its way.
    expect(elsewhereSeen).toHaveLength(1);
  });

  it.each([
    { method: 'GET' as const, code: 302 },
    { method: 'POST' as const, code: 307 },
  ])('$method redirected by a $code within the backend arrives', async ({ method, code }) => {
    expect(await request(method, `/within?code=${code}&to=/moved`)).toEqual([
      { success: true, data: { own: '/moved' } },
    ]);
    // The query is stripped because /within carries its redirect instructions there.
    expect(seen.map((s) => `${s.method} ${s.url.replace(/\?.*/, '')}`)).toEqual([
      `${method} /within`,
      `${method} /moved`,
    ]);
    // The second hop stays on the same origin, so the token goes with it.
    expect(seen[1].headers.authorization).toBe('Bearer tok-1');
    expect(elsewhereSeen).toEqual([]);
  });

  it('tells of an upload from its progress: connected, then sent, then the head', async () => {
    const told: string[] = [];
    // Drops consecutive repeats: the number of progress events depends on how the body is split,
    // but their order does not. Three parts would tell "connected" three times and then "sent",
    // noted here as one of each.
    const note = (what: string) => told.at(-1) !== what && told.push(what);
    const head = await xhrEngine.send(
      `${base}/up`,
      { method: 'POST', headers: {}, body: 'x'.repeat(1024 * 1024), signal: new AbortController().signal },
      { connected: () => note('connected'), sent: () => note('sent') },
    );
    note('head');
    expect(told).toEqual(['connected', 'sent', 'head']);
    expect(await head.read(() => undefined)).toBe('{"own":"/up"}');
  });
});
