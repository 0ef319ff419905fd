/*
 * Runs getMethod and postMethod over real HTTP against a server on loopback and checks what was
 * sent, what the callback got and what was logged. A test sets `reply`, makes one call through the
 * get or post helper, then reads `seen`, the collected calls and the log lines. A second server on
 * another port plays a foreign origin, and its `elsewhereSeen` list shows whether a redirect
 * leaked a request. beforeEach resets this shared state and shortens the time-outs, so tests must
 * set their reply, tokens and probes themselves.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { generalController } from '../general_controllers/general_controller';
import { clearLogLines, log, logLines } from '../platform/log';
import { resetNamed } from '../platform/navigation';
import { reachability } from '../platform/reachability';
import { put } from '../platform/registry';
import { secureStorage } from '../platform/secure_storage';
import { storage } from '../platform/storage';
import { consumerKey, consumerSecret } from '../settings';
import { isLosslessNumber, type JsonObject } from '../utils/json';
import { pendingSnackBars } from '../widgets/custom_snack_bar';
import { LoginLogic } from '../modules/login/logic';
import { loginDataRepo, sendLogoutRequest } from '../modules/login/repos/repo_post';
import { nestedText } from '../utils/nested_values';
import { fetchEngine } from '../platform/http_engine_core';
import { freshRequestServices } from '../testing/request_services';
import { getMethod, MAX_ANSWER_DEPTH, postMethod, setRequestEngine, setRequestTimeouts } from './api_methods';

jest.mock('../platform/navigation', () => ({ resetNamed: jest.fn() }));
jest.mock('../widgets/custom_dialog_box', () => ({ showResultDialog: jest.fn(), closeDialog: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with `mock`, so the prefix must stay.
 */
let mockBackendBase = '';
// The backend's origin is the test server's, which is known only once it listens.
jest.mock('../settings', () =>
  Object.defineProperty({ ...jest.requireActual('../settings') }, 'backendBaseUrl', {
    // A getter is read at each access, so the address set in beforeAll and the one swapped in by
    // the refused-connection test both take effect. A plain value would be fixed when the factory
    // runs.
    get: () => mockBackendBase,
  }),
);

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/**
 * One scripted answer. The flags are tried in the order hang, reset, stallAfter, and the first one
 * set decides; with none set, the body is sent whole and the answer ends.
 */
type Reply = {
  status: number;
  body?: string;
  contentType?: string;
  /** Accept the request and say nothing. */
  hang?: boolean;
  /** Reset the connection instead of answering. */
  reset?: boolean;
  /** Send the headers and this much of the body, then say nothing more. */
  stallAfter?: string;
  location?: string;
  /** The reply to every later request. */
  then?: Reply;
};

function answer(given: Reply, req: http.IncomingMessage, res: http.ServerResponse): void {
  if (given.hang) return;
  if (given.reset) {
    // Dropping the socket before any header is written makes the client's request fail, rather
    // than giving it an answer with a status.
    req.socket.destroy();
    return;
  }
  const headers: http.OutgoingHttpHeaders = { 'Content-Type': given.contentType ?? 'application/json' };
  if (given.location !== undefined) headers.Location = given.location;
  res.writeHead(given.status, headers);
  if (given.stallAfter !== undefined) {
    // Without an end() the client has a status and part of a body but no finish, so only its
    // receive time-out can end the request.
    res.write(given.stallAfter);
    return;
  }
  res.end(given.body ?? '');
}

let server: http.Server;
// Another origin: the same host on another port.
let elsewhere: http.Server;
let elsewhereBase = '';
let elsewhereSeen: string[] = [];
/**
 * A well-formed successful login answer, so that code which wrongly accepted it would go on to
 * handle a foreign token instead of failing on the format.
 */
const FOREIGN_ANSWER = '{"success":true,"message":"ok","data":{"token":"foreign-token","user":{"id":9}}}';
let base = '';
let seen: Seen[] = [];
let reply: Reply = { status: 200, body: '{}' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The request is recorded and answered only once its whole body has arrived, so `seen` holds
    // complete bodies.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // The present reply is taken before the swap: with a 307 that has a `then`, the first
      // request gets the 307 and the followed one gets the 200.
      const current = reply;
      if (current.then) reply = current.then;
      answer(current, req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is why the base URL can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  mockBackendBase = base;
  elsewhere = http.createServer((req, res) => {
    elsewhereSeen.push(`${req.method} ${req.url}`);
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(FOREIGN_ANSWER);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereBase = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});

afterAll(async () => {
  elsewhere.closeAllConnections();
  await new Promise((resolve) => elsewhere.close(resolve));
  // close() waits for open connections to end, and the hang and stall replies leave theirs open,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  elsewhereSeen = [];
  reply = { status: 200, body: '{}' };
  await freshRequestServices();
  // A silent server now costs at most 400 + 300 ms. The total time-out is not given and keeps its
  // usual 60 s.
  setRequestTimeouts({ connectMs: 400, receiveMs: 300 });
  setRequestEngine(fetchEngine);
  clearLogLines();
  pendingSnackBars();
  (resetNamed as jest.Mock).mockClear();
});

type Call = { success: boolean; data: JsonObject };

/**
 * Collects each callback instead of only the last, so that a test can tell one call from none or
 * two.
 */
async function get(path: string, query: JsonObject | null, withAuth: boolean): Promise<Call[]> {
  const calls: Call[] = [];
  await getMethod(`${base}${path}`, query, withAuth, (success, data) => calls.push({ success, data }));
  return calls;
}

async function post(path: string, body: JsonObject | FormData, withAuth: boolean): Promise<Call[]> {
  const calls: Call[] = [];
  await postMethod(`${base}${path}`, body, withAuth, (success, data) => calls.push({ success, data }));
  return calls;
}

/**
 * Parsed answers hold numbers as lossless wrappers, which do not equal plain ones. This turns them
 * into ordinary numbers, so `{data:[1]}` can be compared directly; long numbers lose digits here,
 * so the test of number forms reads `value` instead.
 */
const plain = (data: JsonObject) =>
  JSON.parse(JSON.stringify(data, (_k, v) => (isLosslessNumber(v) ? Number(v.value) : v)));

describe('request headers', () => {
  // The cookie depends on withAuth alone and reads `null` when no local token is stored; the
  // Authorization header also needs a stored token. The rows without auth store a token to show
  // that it stays at home.
  it.each([
    {
      name: 'GET without auth, token stored',
      method: 'GET',
      withAuth: false,
      token: 'tok-1',
      cookie: undefined,
      auth: undefined,
    },
    {
      name: 'GET with auth, no token',
      method: 'GET',
      withAuth: true,
      token: null,
      cookie: 'session_token=null',
      auth: undefined,
    },
    {
      name: 'GET with auth and token',
      method: 'GET',
      withAuth: true,
      token: 'tok-1',
      cookie: 'session_token=null',
      auth: 'Bearer tok-1',
    },
    {
      name: 'POST without auth',
      method: 'POST',
      withAuth: false,
      token: 'tok-1',
      cookie: undefined,
      auth: undefined,
    },
    {
      name: 'POST with auth and token',
      method: 'POST',
      withAuth: true,
      token: 'tok-1',
      cookie: 'session_token=null',
      auth: 'Bearer tok-1',
    },
  ])('$name', async ({ method, withAuth, token, cookie, auth }) => {
    if (token) await secureStorage.write('authToken', token);
    if (method === 'GET') await get('/api/web/x', null, withAuth);
    else await post('/api/web/x', { a: 1 }, withAuth);
    const { headers } = seen[0];
    // Pins the key's form first, so that the comparison below cannot pass on a missing key.
    expect(consumerKey).toMatch(/^[0-9a-f]{64}$/);
    // Node gives incoming header names in lower case, whatever case the client wrote.
    expect(headers['consumer-key']).toBe(consumerKey);
    expect(headers['consumer-secret']).toBe(consumerSecret);
    expect(headers.cookie).toBe(cookie);
    expect(headers.authorization).toBe(auth);
    if (method === 'POST') {
      expect(headers.accept).toBe('application/json');
      expect(headers['content-type']).toBe('application/json');
    } else {
      // prepareClient sets the Accept and Content-Type headers for a POST only, so a GET shows a
      // different content type, with a charset.
      expect(headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });

  // postMethod deletes its JSON content type for a form, and fetch then writes the multipart one.
  // A type set by hand would lack the boundary that separates the parts.
  it('sends multipart form data with its own boundary', async () => {
    const form = new FormData();
    form.append('file', new Blob(['picture'], { type: 'image/png' }), 'me.png');
    await post('/api/web/rider_update_image', form, true);
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('picture');
  });

  it('percent-encodes query parameters and sends numbers in their text form', async () => {
    await get('/api/web/fetch_message', { order_number: 'A&B=1 #2', sender_id: 7 }, true);
    // Unencoded, the `&` would start another parameter and the `#` would cut off the rest of the
    // query. The space becomes `+`, as in form encoding.
    expect(seen[0].url).toBe('/api/web/fetch_message?order_number=A%26B%3D1+%232&sender_id=7');
  });
});

describe('outcomes', () => {
  // Success needs both status 200 and a JSON object, so even a 201 with a good body fails. On an
  // error status a POST hands a JSON object body to the callback, as in the 422 row, while a GET
  // replaces it with `{ status: null }`.
  it.each<{ name: string; method: 'GET' | 'POST'; reply: Reply; success: boolean; data: unknown }>([
    {
      name: 'GET 200',
      method: 'GET',
      reply: { status: 200, body: '{"success":true,"data":[1]}' },
      success: true,
      data: { success: true, data: [1] },
    },
    {
      name: 'GET 201',
      method: 'GET',
      reply: { status: 201, body: '{"success":true}' },
      success: false,
      data: { status: null },
    },
    {
      name: 'POST 201',
      method: 'POST',
      reply: { status: 201, body: '{"success":true}' },
      success: false,
      data: { status: null },
    },
    {
      name: 'POST 422 with a JSON body',
      method: 'POST',
      reply: { status: 422, body: '{"message":"bad","errors":{}}' },
      success: false,
      data: { message: 'bad', errors: {} },
    },
    {
      name: 'GET 422 with a JSON body',
      method: 'GET',
      reply: { status: 422, body: '{"message":"bad"}' },
      success: false,
      data: { status: null },
    },
    {
      name: 'POST 500 with text',
      method: 'POST',
      reply: { status: 500, body: 'Server Error', contentType: 'text/plain' },
      success: false,
      data: { status: null },
    },
    {
      name: 'GET 500 with another message',
      method: 'GET',
      reply: { status: 500, body: '{"message":"Oops"}' },
      success: false,
      data: { status: null },
    },
    {
      name: 'GET time-out',
      method: 'GET',
      reply: { status: 200, hang: true },
      success: false,
      data: { status: null },
    },
    {
      name: 'POST time-out',
      method: 'POST',
      reply: { status: 200, hang: true },
      success: false,
      data: { status: null },
    },
    {
      name: 'POST 200 that is not a JSON object',
      method: 'POST',
      reply: { status: 200, body: 'ok', contentType: 'text/plain' },
      success: false,
      data: { status: null },
    },
  ])('$name gives one callback', async ({ method, reply: r, success, data }) => {
    reply = r;
    const calls =
      method === 'GET' ? await get('/api/web/x', null, true) : await post('/api/web/x', { a: 1 }, true);
    expect(calls).toHaveLength(1);
    expect(calls[0].success).toBe(success);
    expect(plain(calls[0].data)).toEqual(data);
    expect(resetNamed).not.toHaveBeenCalled();
  });

  // The bar is light only when a choice is stored and it is not dark, so the row with nothing
  // stored expects false, just like dark mode.
  it.each([
    { isDark: false, lightMode: true },
    { isDark: true, lightMode: false },
    { isDark: undefined, lightMode: false },
  ])(
    'GET 401 "Unauthenticated." with isDark $isDark: snack bar, back to login, nothing removed',
    async ({ isDark, lightMode }) => {
      await secureStorage.write('authToken', 'tok-1');
      storage.write('userData', '{"id":1}');
      if (isDark !== undefined) storage.write('isDark', isDark);
      reply = { status: 401, body: '{"message":"Unauthenticated."}' };
      // Counted before the request, so that the slice below compares only the bars this request
      // added.
      const before = pendingSnackBars().length;
      const calls = await get('/api/web/rider_order_list', null, true);
      expect(calls).toEqual([{ success: false, data: { status: null } }]);
      expect(resetNamed).toHaveBeenCalledWith('/logIn');
      expect(pendingSnackBars().slice(before)).toEqual([
        expect.objectContaining({ message: 'Unauthorized user login again', lightMode }),
      ]);
      // The 401 branch shows the bar and changes the route but leaves the stored session alone;
      // clearing it there would break this rule.
      expect(secureStorage.read('authToken')).toBe('tok-1');
      expect(storage.read('userData')).toBe('{"id":1}');
    },
  );

  // The check for this message exists only on the GET path. A POST passes the body on like any
  // other JSON object error, and its caller decides what to do.
  it('POST 401 "Unauthenticated." goes to its callback only', async () => {
    reply = { status: 401, body: '{"message":"Unauthenticated."}' };
    const calls = await post('/api/web/x', {}, true);
    expect(plain(calls[0].data)).toEqual({ message: 'Unauthenticated.' });
    expect(resetNamed).not.toHaveBeenCalled();
  });

  // Both outcomes end the request before anything is sent, with one failure callback. They differ
  // in that only a failed lookup logs the lost connection.
  it.each(['lookup-failed', 'no-address'] as const)('reachability %s sends nothing', async (outcome) => {
    reachability.replaceProbe(async () => outcome);
    const calls = await get('/api/web/x', null, true);
    expect(calls).toEqual([{ success: false, data: { status: null } }]);
    expect(seen).toHaveLength(0);
    expect(logLines().includes('Internet Not Connected')).toBe(outcome === 'lookup-failed');
  });

  // As JavaScript numbers, 5.0 would turn into 5, and the id, far above 2^53, would lose its last
  // digits.
  it('keeps numbers in the form the backend wrote them', async () => {
    reply = { status: 200, body: '{"data":{"amount":5.0,"id":12345678901234567890}}' };
    const [call] = await get('/api/web/x', null, true);
    const data = call.data.data as JsonObject;
    // The type check comes first for narrowing and as a test: a plain number makes the expression
    // false, which is not '5.0'.
    expect(isLosslessNumber(data.amount) && data.amount.value).toBe('5.0');
    expect(isLosslessNumber(data.id) && data.id.value).toBe('12345678901234567890');
  });

  // onResult runs outside the try block around the send. Inside it, a throwing callback would be
  // taken for a failed request and called a second time with failure data; here its own error
  // reaches the caller.
  it('does not call the callback again when it throws', async () => {
    const onResult = jest.fn(() => {
      throw new Error('callback failed');
    });
    await expect(getMethod(`${base}/api/web/x`, null, true, onResult)).rejects.toThrow('callback failed');
    expect(onResult).toHaveBeenCalledTimes(1);
  });
});

describe('log lines', () => {
  it('never carry a credential', async () => {
    await secureStorage.write('authToken', 'secret-token-value');
    reply = { status: 200, body: '{"success":true,"data":{"token":"secret-token-value","user":{"id":1}}}' };
    await post('/api/rider/auth/login', { email: 'r@example.com', password: 'hunter22x' }, false);
    // The error body repeats the old password and hides a push token in an array, so masking must
    // reach nested values as well as top-level keys.
    reply = {
      status: 422,
      body: '{"message":"nope","old_password":"hunter22x","nested":[{"fcm_token":"push-1"}]}',
    };
    await post(
      '/api/rider/auth/updateRiderPassword',
      { old_password: 'hunter22x', password: 'newpass99' },
      true,
    );
    const text = logLines().join('\n');
    for (const secret of ['secret-token-value', 'hunter22x', 'newpass99', 'push-1'])
      expect(text).not.toContain(secret);
    // The email stays readable and only the password is replaced, which shows that the line is
    // masked by key and not dropped.
    expect(text).toContain('postData--->> {"email":"r@example.com","password":"******"}');
    expect(text).toContain('StatusCode------>> 200');
  });
  it('of a long answer are masked and keep their place before what the callback logs', async () => {
    // The 2000 items come to over 60,000 characters, above the limit of 32 × 1024 beyond which the
    // log line is built after the next frame.
    const items = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `order ${i}` }));
    reply = { status: 200, body: JSON.stringify({ data: { token: 'secret-token-value', items } }) };
    for (const send of ['GET', 'POST'] as const) {
      clearLogLines();
      const onResult = () => log('callback ran');
      if (send === 'GET') await getMethod(`${base}/api/web/long`, null, true, onResult);
      else await postMethod(`${base}/api/web/long`, {}, true, onResult);
      // Leaves out the reachability line and the POST's request line, so that both methods give
      // the same three lines.
      const lines = logLines().filter((line) => !line.startsWith('Internet') && !line.startsWith('postData'));
      // Though its text is built later, the answer's line must stand before the line the callback
      // writes. Only the first 40 characters are compared, since the full line holds the whole
      // answer.
      expect(lines.map((line) => line.slice(0, 40))).toEqual([
        'StatusCode------>> 200',
        `${send === 'GET' ? 'Response' : 'Post Response'} ${base}/api/web/long------>> {"`.slice(0, 40),
        'callback ran',
      ]);
      expect(lines[1]).toContain('"token":"******"');
      // The last item is present, so the long line was masked without being cut short.
      expect(lines[1]).toContain('"name":"order 1999"');
      expect(lines.join('\n')).not.toContain('secret-token-value');
    }
  });
});

describe('every answer ends in one callback and logs no credential', () => {
  // The object with the token sits inside the given number of levels and adds one of its own, so a
  // depth equal to the bound is already one level too deep.
  const deep = (depth: number) => nestedText(depth, '{"token":"secret-token-value"}');
  // `reply` is a function because the table is built while tests are being collected, before
  // beforeAll has set elsewhereBase. `logged` is left out where GET and POST do not share a log
  // line.
  type Case = { name: string; reply: () => Reply; logged?: RegExp };
  const cases: Case[] = [
    {
      name: 'an answer just beyond the depth bound',
      reply: () => ({ status: 200, body: deep(MAX_ANSWER_DEPTH) }),
      logged: /Unreadable answer .* nested deeper than 64 levels at a\.a\.a/,
    },
    {
      name: 'an answer thousands of levels deep',
      reply: () => ({ status: 200, body: deep(3000) }),
      logged: /Unreadable answer/,
    },
    {
      name: 'an answer too deep to parse',
      reply: () => ({ status: 200, body: deep(20_000) }),
      logged: /Unreadable answer/,
    },
    {
      name: 'an array answer with a token',
      // Valid JSON, but not an object: decode gives it the kind `other`, and the log masks the raw
      // text instead of the parsed value.
      reply: () => ({ status: 200, body: '[{"token":"secret-token-value"}]' }),
      logged: /------>> \[\{"token":"\*{6}"\}\]/,
    },
    {
      name: 'a cut-off body',
      reply: () => ({ status: 200, body: '{"data":{"token":"secret-token-value"},"success":true' }),
      // Not JSON: cut from the key's name to the end of the line.
      logged: /------>> \{"data":\{"token\*{6}$/m,
    },
    {
      name: '500 with HTML',
      // For a body that is no JSON object, a GET with an error status returns without logging,
      // while a POST logs the masked text. So the row names no expected line and relies on the
      // checks for secrets.
      reply: () => ({
        status: 500,
        body: '<html><p>"token": "secret-token-value"</p></html>',
        contentType: 'text/html',
      }),
    },
    { name: '422 with a JSON array', reply: () => ({ status: 422, body: '[{"password":"hunter22x"}]' }) },
    { name: 'a reset connection', reply: () => ({ status: 200, reset: true }), logged: /request failed/ },
    {
      name: 'a stall after the headers',
      // The body stops in the middle of the token, so the test also looks for the fragment
      // `secret-`, which a search for the full token would miss.
      reply: () => ({ status: 200, stallAfter: '{"data":{"token":"secret-' }),
      logged: /no data within 300 ms/,
    },
    {
      name: 'silence after the request',
      // With no headers at all, the limit is the connect and receive time-outs together: 400 + 300
      // = 700 ms.
      reply: () => ({ status: 200, hang: true }),
      logged: /no answer within 700 ms/,
    },
    {
      name: 'a 307 to another origin',
      // A 307 keeps method and body, so following it would hand the password and the headers to
      // the other server.
      reply: () => ({ status: 307, location: `${elsewhereBase}/api/rider/auth/login` }),
      logged: /redirect to another origin refused/,
    },
  ];

  // Crosses the 11 cases with both methods, giving 22 tests, since GET and POST handle their
  // answers in separate code.
  it.each(cases.flatMap((c) => (['GET', 'POST'] as const).map((method) => ({ ...c, method }))))(
    '$method: $name',
    async ({ method, reply: make, logged }) => {
      await secureStorage.write('authToken', 'secret-token-value');
      reply = make();
      const started = Date.now();
      const calls =
        method === 'GET'
          ? await get('/api/web/x', null, true)
          : await post('/api/web/x', { email: 'r@example.com', password: 'hunter22x' }, true);
      expect(calls).toHaveLength(1);
      expect(calls[0].success).toBe(false);
      // A POST error answer that is a JSON object goes to the callback; these are not.
      expect(plain(calls[0].data)).toEqual({ status: null });
      // Generous beside the 700 ms a silent server may take, yet far below the usual time-outs, so
      // it fails if the shortened ones are not used.
      expect(Date.now() - started).toBeLessThan(2000);
      const text = logLines().join('\n');
      for (const secret of ['secret-token-value', 'secret-', 'hunter22x']) expect(text).not.toContain(secret);
      if (logged) expect(text).toMatch(logged);
      expect(elsewhereSeen).toEqual([]);
    },
  );

  // Listening and then closing yields a port that was just free, so a connection to it is refused
  // rather than left unanswered.
  it('a refused connection fails at once', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    // Longer than in the other tests, so that a refusal mistaken for a wait would overrun the 2.5
    // s checked below.
    setRequestTimeouts({ connectMs: 5000, receiveMs: 3000 });
    // The allowed origin is taken from this base, so it must move along with the request's
    // address.
    mockBackendBase = `http://127.0.0.1:${port}`;
    try {
      const started = Date.now();
      const calls: Call[] = [];
      await getMethod(`${mockBackendBase}/api/web/x`, null, true, (success, data) =>
        calls.push({ success, data }),
      );
      expect(calls).toEqual([{ success: false, data: { status: null } }]);
      // Well inside the 5 s of connecting, which a refusal must not wait out.
      expect(Date.now() - started).toBeLessThan(2500);
    } finally {
      // beforeEach does not reset the base, so without this the later tests would run with the
      // wrong allowed origin.
      mockBackendBase = base;
    }
  });

  // A POST normally passes a 422 object to its callback. Here decoding fails at one level past the
  // bound, so the callback gets the plain failure data instead.
  it('a deep POST error body that is a JSON object is refused as unreadable too', async () => {
    reply = { status: 422, body: nestedText(MAX_ANSWER_DEPTH + 1) };
    const calls = await post('/api/web/x', {}, true);
    expect(calls).toEqual([{ success: false, data: { status: null } }]);
  });

  // The depth bound holds for answers only. Writing and masking a request body must cope with 5000
  // levels, with the password at the innermost one.
  it('a deep request body is sent and logged', async () => {
    let body: JsonObject = { password: 'hunter22x' };
    for (let i = 0; i < 5000; i++) body = { a: body };
    const calls = await post('/api/web/x', body, true);
    expect(calls).toHaveLength(1);
    // Each level adds six characters, `{"a":` and `}`, so a complete body is longer than 30,000.
    expect(seen[0].body.length).toBeGreaterThan(5000 * 6);
    expect(logLines().join('\n')).not.toContain('hunter22x');
  });

  // reachable() catches the error and treats it as a failed lookup, so the caller still gets its
  // one callback and nothing is sent.
  it('a failing reachability probe counts as no connection', async () => {
    reachability.replaceProbe(async () => {
      throw new Error('probe crashed');
    });
    expect(await get('/api/web/x', null, true)).toEqual([{ success: false, data: { status: null } }]);
    expect(seen).toHaveLength(0);
    expect(logLines()).toContain('Internet Not Connected');
  });
});

describe('redirects', () => {
  // 307 and 308 repeat the POST with its body, while 303 turns it into a GET without one. A 302 on
  // a GET stays a GET.
  it.each([
    { code: 307, method: 'POST', arrives: 'POST', body: '{"a":1}' },
    { code: 308, method: 'POST', arrives: 'POST', body: '{"a":1}' },
    { code: 303, method: 'POST', arrives: 'GET', body: '' },
    { code: 302, method: 'GET', arrives: 'GET', body: '' },
  ] as const)(
    'a $code within the backend is followed as $arrives',
    async ({ code, method, arrives, body }) => {
      reply = { status: code, location: '/api/web/moved', then: { status: 200, body: '{"success":true}' } };
      const calls =
        method === 'GET' ? await get('/api/web/x', null, true) : await post('/api/web/x', { a: 1 }, true);
      expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
        `${method} /api/web/x`,
        `${arrives} /api/web/moved`,
      ]);
      expect(seen[1].body).toBe(body);
      // The second request goes to the backend's own origin, so it must carry the consumer key
      // again.
      expect(seen[1].headers['consumer-key']).toBe(consumerKey);
      expect(calls).toEqual([{ success: true, data: { success: true } }]);
    },
  );

  it('login redirected to another origin sends it nothing and stores nothing', async () => {
    put(LoginLogic);
    reply = { status: 307, location: `${elsewhereBase}/api/rider/auth/login` };
    // postMethod does not wait for what its callback starts, so the promise is kept here and
    // awaited before the checks; otherwise they could run before loginDataRepo is done.
    let handled: Promise<void> = Promise.resolve();
    await postMethod(
      `${base}/api/rider/auth/login`,
      { email: 'r@example.com', password: 'hunter22x' },
      false,
      (success, data) => {
        handled = loginDataRepo(success, data);
      },
    );
    await handled;
    expect(elsewhereSeen).toEqual([]);
    expect(secureStorage.has('authToken')).toBe(false);
    expect(storage.has('userData')).toBe(false);
    expect(resetNamed).not.toHaveBeenCalled();
    // A refused login must also end the loader, or the rider would be left waiting.
    expect(generalController().loaderCheck).toBe(false);
  });

  // The other server would report success. The session must survive, because that report does not
  // come from the backend.
  it('logout redirected to another origin keeps the rider signed in', async () => {
    await secureStorage.write('authToken', 'tok-1');
    storage.write('userData', '{"id":1}');
    reply = { status: 307, location: `${elsewhereBase}/api/rider/auth/logout` };
    await sendLogoutRequest();
    expect(elsewhereSeen).toEqual([]);
    expect(secureStorage.read('authToken')).toBe('tok-1');
    expect(storage.read('userData')).toBe('{"id":1}');
    expect(resetNamed).not.toHaveBeenCalled();
  });

  // What other platforms' fetch reports: one that followed the redirect itself gives the final
  // URL; a browser in "manual" mode hides where the redirect leads.
  it.each([
    {
      name: 'an answer whose final URL is elsewhere',
      url: () => `${elsewhereBase}/api/rider/auth/logout`,
      type: 'basic',
      logged: /answer from another origin refused/,
    },
    {
      name: 'a redirect whose target is hidden',
      url: () => '',
      type: 'opaqueredirect',
      logged: /redirect refused/,
    },
  ])('$name is refused', async ({ url, type, logged }) => {
    const realFetch = global.fetch;
    // Status and body are those of a success, so only the URL or the type can cause the refusal.
    // Both are read-only on a Response, hence the own properties defined over them.
    global.fetch = jest.fn(async () => {
      const answer = new Response(FOREIGN_ANSWER, { status: 200 });
      Object.defineProperty(answer, 'url', { value: url() });
      Object.defineProperty(answer, 'type', { value: type });
      return answer;
    }) as typeof fetch;
    try {
      expect(await get('/api/rider/auth/logout', null, true)).toEqual([
        { success: false, data: { status: null } },
      ]);
    } finally {
      // Put back even when the check fails, since the other tests need the real fetch to reach the
      // servers.
      global.fetch = realFetch;
    }
    expect(logLines().join('\n')).toMatch(logged);
    // The refused answer's body must stay out of the log too, not only away from the callback.
    expect(logLines().join('\n')).not.toContain('foreign-token');
  });
});
