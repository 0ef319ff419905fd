import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { fetchEngine, xhrEngine } from '../platform/http_engine_core';
import { clearLogLines, logLines } from '../platform/log';
import { LoopbackXhr } from '../testing/loopback_xhr';
import type { JsonObject } from '../utils/json';
import { freshRequestServices } from '../testing/request_services';
import { getMethod, postMethod, setRequestEngine, setRequestTimeouts } from './api_methods';

jest.setTimeout(20_000);
jest.mock('../platform/navigation', () => ({ resetNamed: jest.fn() }));
let mockBackendBase = '';
jest.mock('../settings', () =>
  Object.defineProperty({ ...jest.requireActual('../settings') }, 'backendBaseUrl', {
    get: () => mockBackendBase,
  }),
);

// The bounds lie far enough apart that a busy machine, which makes every wait longer, cannot take
// one for another: each time-out is checked against the next longer one with SLACK_MS to spare.
const CONNECT_MS = 1400;
const RECEIVE_MS = 700;
const TOTAL_MS = 3200;
const SLACK_MS = 600;
// Longer than connecting and waiting together, so that only a sending without time-out survives it.
const SLOW_READ_MS = CONNECT_MS + RECEIVE_MS + 400;
// The bound of the whole exchange in the upload tests, far above the slow read and the moving of
// the upload, so that a slow machine cannot run into it.
const UPLOAD_TOTAL_MS = 10_000;
// Large enough not to fit in the buffers of a loopback connection, so that XMLHttpRequest is still
// sending while the server reads nothing.
const LARGE_UPLOAD_BYTES = 16 * 1024 * 1024;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const openSockets = () => process.getActiveResourcesInfo().filter((kind) => kind === 'TCPSocketWrap').length;

let server: http.Server;
let base = '';
const open: http.ServerResponse[] = [];
let uploadEndedAt = 0;

// Each path is one way for the backend to be slow.
function serve(req: http.IncomingMessage, res: http.ServerResponse): void {
  open.push(res);
  const path = req.url ?? '';
  const json = { 'Content-Type': 'application/json' };
  const afterBody = (then: () => void) => {
    req.on('end', then);
    req.resume();
  };
  if (path.startsWith('/silent')) return afterBody(() => undefined);
  if (path.startsWith('/late')) {
    return afterBody(() => setTimeout(() => res.writeHead(200, json).end('{"late":true}'), RECEIVE_MS + 400));
  }
  if (path.startsWith('/cut')) {
    // The head and part of the body, then the connection breaks.
    return afterBody(() => res.writeHead(200, json).write('{"data":"part', () => res.destroy()));
  }
  if (path.startsWith('/stall')) return afterBody(() => res.writeHead(200, json).write('{"data":'));
  if (path.startsWith('/trickle')) {
    return afterBody(() => {
      res.writeHead(200, json).write('{"data":"');
      const timer = setInterval(() => res.write('a'), 50);
      res.on('close', () => clearInterval(timer));
    });
  }
  if (path.startsWith('/slow-read')) {
    // Reads nothing of the upload for a while, then all of it.
    req.pause();
    setTimeout(
      () => {
        let size = 0;
        req.on('data', (chunk: Buffer) => (size += chunk.length));
        req.on('end', () => {
          uploadEndedAt = Date.now();
          const length = Number(new URL(path, base).searchParams.get('length'));
          if (!path.includes('then-silent')) res.writeHead(200, json).end(`{"received":${size > length}}`);
        });
        req.resume();
      },
      SLOW_READ_MS,
    );
    return;
  }
  afterBody(() => res.writeHead(200, json).end('{"ok":true}'));
}

beforeAll(async () => {
  server = http.createServer(serve);
  // Port 0 lets the system pick a free port, which can be read once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  mockBackendBase = base;
});

afterAll(async () => {
  // Connections still open would keep close from finishing, so they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  uploadEndedAt = 0;
  await freshRequestServices();
  setRequestTimeouts({ connectMs: CONNECT_MS, receiveMs: RECEIVE_MS, totalMs: TOTAL_MS });
  clearLogLines();
});

afterEach(() => {
  // Emptying the list while walking it drops the unanswered responses of this test and leaves none
  // for the next. The empty object below brings back the default time-outs.
  for (const res of open.splice(0)) res.destroy();
  setRequestTimeouts({});
});

type Call = { success: boolean; data: JsonObject };
type Outcome = { calls: Call[]; waited: number; calledAt: number; log: string };

async function request(method: 'GET' | 'POST', url: string, body?: JsonObject | FormData): Promise<Outcome> {
  const calls: Call[] = [];
  let calledAt = 0;
  const onResult = (success: boolean, data: JsonObject) => {
    calledAt = Date.now();
    calls.push({ success, data });
  };
  const started = Date.now();
  if (method === 'GET') await getMethod(url, null, true, onResult);
  else await postMethod(url, body ?? { a: 1 }, true, onResult);
  const waited = Date.now() - started;
  // Nothing comes after the one callback, however late the server goes on.
  await sleep(150);
  return { calls, waited, calledAt, log: logLines().join('\n') };
}

function uploadForm(bytes: number): FormData {
  const form = new FormData();
  form.append('file', new Blob(['x'.repeat(bytes)], { type: 'image/png' }), 'me.png');
  return form;
}

const failed = [{ success: false, data: { status: null } }];
// Where the platform tells nothing of the sending, connecting and waiting share one span.
const SPAN = CONNECT_MS + RECEIVE_MS;

const engines = [
  {
    name: 'XMLHttpRequest (phones)',
    use: () => {
      (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = LoopbackXhr;
      setRequestEngine(xhrEngine);
    },
    // A body is reported as it goes out, by the upload's progress only: its first part shows the
    // connection, its last the end of the upload.
    jsonPostSilent: RECEIVE_MS,
    jsonPostNoConnection: CONNECT_MS,
    uploadBytes: LARGE_UPLOAD_BYTES,
    // The receive time-out, from the end of the upload.
    silentUpload: { totalMs: UPLOAD_TOTAL_MS, earliest: SLOW_READ_MS + RECEIVE_MS, afterUpload: RECEIVE_MS },
  },
  {
    name: 'fetch (web)',
    use: () => setRequestEngine(fetchEngine),
    jsonPostSilent: SPAN,
    jsonPostNoConnection: SPAN,
    // Nothing tells fetch of the sending, so no more than the slow read is needed.
    uploadBytes: 64 * 1024,
    // Only the whole exchange is bounded.
    silentUpload: { totalMs: TOTAL_MS, earliest: TOTAL_MS, afterUpload: TOTAL_MS - SLOW_READ_MS },
  },
];

describe.each(engines)('time-outs over $name', (engine) => {
  beforeEach(() => engine.use());
  afterAll(() => setRequestEngine(fetchEngine));

  const within = (outcome: Outcome, expectedMs: number) => {
    expect(outcome.waited).toBeGreaterThanOrEqual(expectedMs - 20);
    expect(outcome.waited).toBeLessThan(expectedMs + SLACK_MS);
  };

  it.each([
    { name: 'a GET', method: 'GET' as const, expected: () => SPAN },
    { name: 'a JSON POST', method: 'POST' as const, expected: () => engine.jsonPostSilent },
  ])('silence after $name ends in one failure', async ({ method, expected }) => {
    const outcome = await request(method, `${base}/silent`);
    expect(outcome.calls).toEqual(failed);
    within(outcome, expected());
  });

  it('an answer later than the receive time-out but within the connection span reaches a GET', async () => {
    const outcome = await request('GET', `${base}/late`);
    expect(outcome.calls).toEqual([{ success: true, data: { late: true } }]);
  });

  it('a body that stops is cut the receive time-out after its last part', async () => {
    const outcome = await request('GET', `${base}/stall`);
    expect(outcome.calls).toEqual(failed);
    // The first part arrives almost at once, so the whole wait is about one receive bound.
    within(outcome, RECEIVE_MS);
    expect(outcome.log).toContain(`no data within ${RECEIVE_MS} ms`);
  });

  it('a body that trickles in for ever is cut at the bound of the whole answer', async () => {
    const outcome = await request('GET', `${base}/trickle`);
    expect(outcome.calls).toEqual(failed);
    within(outcome, TOTAL_MS);
    expect(outcome.log).toContain(`no complete answer within ${TOTAL_MS} ms`);
  });

  it('an upload slower than every time-out but the whole one succeeds', async () => {
    setRequestTimeouts({ connectMs: CONNECT_MS, receiveMs: RECEIVE_MS, totalMs: UPLOAD_TOTAL_MS });
    const bytes = engine.uploadBytes;
    const outcome = await request('POST', `${base}/slow-read?length=${bytes}`, uploadForm(bytes));
    expect(outcome.calls).toEqual([{ success: true, data: { received: true } }]);
  });

  it('silence after an upload ends in one failure', async () => {
    const { totalMs, earliest, afterUpload } = engine.silentUpload;
    setRequestTimeouts({ connectMs: CONNECT_MS, receiveMs: RECEIVE_MS, totalMs });
    const bytes = engine.uploadBytes;
    const outcome = await request('POST', `${base}/slow-read-then-silent?length=${bytes}`, uploadForm(bytes));
    expect(outcome.calls).toEqual(failed);
    expect(outcome.waited).toBeGreaterThanOrEqual(earliest - 20);
    // Counted from the server's end of the upload, as moving it takes a while on a busy machine.
    expect(outcome.calledAt - uploadEndedAt).toBeLessThan(afterUpload + SLACK_MS);
  });

  describe('a server that never takes the connection', () => {
    let child: ChildProcess;
    let port = 0;
    const held: net.Socket[] = [];

    let socketsBefore = 0;

    beforeAll(async () => {
      // Counted before the child and the held sockets exist, as the level the clean-up waits to
      // get back to.
      socketsBefore = openSockets();
      // A listener whose process never accepts: once its queue is full, the system drops every
      // further connection attempt unanswered, so connecting hangs.
      child = spawn(
        process.execPath,
        [
          '-e',
          `const s = require('net').createServer();
           s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
             process.stdout.write(s.address().port + '\\n');
             Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 60000);
           });`,
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      // The child prints its port before it blocks its only thread, so this first output is the
      // whole message.
      port = await new Promise<number>((resolve) =>
        child.stdout?.once('data', (data) => resolve(Number(String(data)))),
      );
      // These connections fill the listener's queue. They are opened one after the other and held,
      // so the request under test finds no room.
      for (let i = 0; i < 2; i++) {
        const socket = net.connect(port, '127.0.0.1');
        held.push(socket);
        await new Promise((resolve) => socket.once('connect', resolve));
      }
    });

    afterAll(async () => {
      for (const socket of held) socket.destroy();
      // Listening for the exit before the kill makes sure the event cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      // An aborted fetch leaves its connection attempt to the platform; with the listener gone the
      // next retry is refused, so wait for that rather than leave sockets behind the worker.
      for (let waited = 0; openSockets() > socketsBefore && waited < 10_000; waited += 100) await sleep(100);
    }, 15_000);

    it.each([
      { name: 'a GET', method: 'GET' as const, expected: () => SPAN },
      { name: 'a JSON POST', method: 'POST' as const, expected: () => engine.jsonPostNoConnection },
    ])('$name gives up at the bound of connecting', async ({ method, expected }) => {
      // Answers may come only from the backend's origin, so the address moves to the blocked port
      // along with the request. The finally block moves it back even when an expectation fails.
      mockBackendBase = `http://127.0.0.1:${port}`;
      try {
        const outcome = await request(method, `${mockBackendBase}/api/web/x`);
        expect(outcome.calls).toEqual(failed);
        within(outcome, expected());
      } finally {
        mockBackendBase = base;
      }
    });
  });
});

describe.each(engines)('answers cut short over $name', (engine) => {
  beforeEach(() => engine.use());
  afterAll(() => setRequestEngine(fetchEngine));

  it.each(['GET', 'POST'] as const)('%s: a body that breaks off after the head is a failed transfer', async (method) => {
    const outcome = await request(method, `${base}/cut`);
    expect(outcome.calls).toEqual(failed);
    expect(outcome.log).toContain(`${method} request failed: ${base}/cut -->> `);
    expect(outcome.log).not.toContain('StatusCode');
  });
});

it('the loopback XMLHttpRequest ends a broken body in the order of React Native', async () => {
  const xhr = new LoopbackXhr();
  const events: string[] = [];
  const note = (event: string) => {
    if (events.at(-1) !== event) events.push(event);
  };
  const ended = new Promise<void>((resolve) => {
    xhr.onreadystatechange = () =>
      note(`readystatechange ${xhr.readyState} ${xhr.status}${xhr.readyState === 4 ? ` ${xhr.responseText}` : ''}`);
    xhr.onload = () => note('load');
    xhr.onerror = () => note('error');
    xhr.onloadend = () => {
      note('loadend');
      resolve();
    };
  });
  xhr.open('GET', `${base}/cut`);
  xhr.send(null);
  await ended;
  // React Native fires readystatechange for open() too.
  expect(events).toEqual([
    'readystatechange 1 0',
    'readystatechange 2 200',
    'readystatechange 3 200',
    'readystatechange 4 200 unexpected end of stream',
    'error',
    'loadend',
  ]);
});
