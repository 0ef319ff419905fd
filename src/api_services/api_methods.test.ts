import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { GeneralController } from '../general_controllers/general_controller';
import { createMemoryKvBackend } from '../platform/kv_backend_fake';
import { clearLogLines, logLines } from '../platform/log';
import { resetNamed } from '../platform/navigation';
import { reachability } from '../platform/reachability';
import { put, resetRegistry } from '../platform/registry';
import { secureStorage } from '../platform/secure_storage';
import { createMemorySecureBackend } from '../platform/secure_storage_fake';
import { storage } from '../platform/storage';
import { consumerKey, consumerSecret } from '../settings';
import { isLosslessNumber, type JsonObject } from '../utils/json';
import { pendingSnackBars } from '../widgets/custom_snack_bar';
import { getMethod, postMethod, setRequestTimeouts } from './api_methods';

jest.mock('../platform/navigation', () => ({ resetNamed: jest.fn() }));

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
type Reply = { status: number; body?: string; contentType?: string; hang?: boolean };

let server: http.Server;
let base = '';
let seen: Seen[] = [];
let reply: Reply = { status: 200, body: '{}' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (reply.hang) return;
      res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  reply = { status: 200, body: '{}' };
  resetRegistry();
  put(GeneralController);
  storage.replaceBackend(createMemoryKvBackend());
  secureStorage.replaceBackend(createMemorySecureBackend());
  await secureStorage.open();
  reachability.replaceProbe(async () => 'reachable');
  setRequestTimeouts({ connectMs: 400, receiveMs: 300 });
  clearLogLines();
  pendingSnackBars();
  (resetNamed as jest.Mock).mockClear();
});

type Call = { success: boolean; data: JsonObject };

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

const plain = (data: JsonObject) => JSON.parse(JSON.stringify(data, (_k, v) => (isLosslessNumber(v) ? Number(v.value) : v)));

describe('request headers', () => {
  it.each([
    { name: 'GET without auth, token stored', method: 'GET', withAuth: false, token: 'tok-1', cookie: undefined, auth: undefined },
    { name: 'GET with auth, no token', method: 'GET', withAuth: true, token: null, cookie: 'session_token=null', auth: undefined },
    { name: 'GET with auth and token', method: 'GET', withAuth: true, token: 'tok-1', cookie: 'session_token=null', auth: 'Bearer tok-1' },
    { name: 'POST without auth', method: 'POST', withAuth: false, token: 'tok-1', cookie: undefined, auth: undefined },
    { name: 'POST with auth and token', method: 'POST', withAuth: true, token: 'tok-1', cookie: 'session_token=null', auth: 'Bearer tok-1' },
  ])('$name', async ({ method, withAuth, token, cookie, auth }) => {
    if (token) await secureStorage.write('authToken', token);
    if (method === 'GET') await get('/api/web/x', null, withAuth);
    else await post('/api/web/x', { a: 1 }, withAuth);
    const { headers } = seen[0];
    expect(consumerKey).toMatch(/^[0-9a-f]{64}$/);
    expect(headers['consumer-key']).toBe(consumerKey);
    expect(headers['consumer-secret']).toBe(consumerSecret);
    expect(headers.cookie).toBe(cookie);
    expect(headers.authorization).toBe(auth);
    if (method === 'POST') {
      expect(headers.accept).toBe('application/json');
      expect(headers['content-type']).toBe('application/json');
    } else {
      expect(headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });

  it('sends multipart form data with its own boundary', async () => {
    const form = new FormData();
    form.append('file', new Blob(['picture'], { type: 'image/png' }), 'me.png');
    await post('/api/web/rider_update_image', form, true);
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('picture');
  });

  it('percent-encodes query parameters and sends numbers in their text form', async () => {
    await get('/api/web/fetch_message', { order_number: 'A&B=1 #2', sender_id: 7 }, true);
    expect(seen[0].url).toBe('/api/web/fetch_message?order_number=A%26B%3D1+%232&sender_id=7');
  });
});

describe('outcomes', () => {
  it.each<{ name: string; method: 'GET' | 'POST'; reply: Reply; success: boolean; data: unknown }>([
    { name: 'GET 200', method: 'GET', reply: { status: 200, body: '{"success":true,"data":[1]}' }, success: true, data: { success: true, data: [1] } },
    { name: 'GET 201', method: 'GET', reply: { status: 201, body: '{"success":true}' }, success: false, data: { status: null } },
    { name: 'POST 201', method: 'POST', reply: { status: 201, body: '{"success":true}' }, success: false, data: { status: null } },
    { name: 'POST 422 with a JSON body', method: 'POST', reply: { status: 422, body: '{"message":"bad","errors":{}}' }, success: false, data: { message: 'bad', errors: {} } },
    { name: 'GET 422 with a JSON body', method: 'GET', reply: { status: 422, body: '{"message":"bad"}' }, success: false, data: { status: null } },
    { name: 'POST 500 with text', method: 'POST', reply: { status: 500, body: 'Server Error', contentType: 'text/plain' }, success: false, data: { status: null } },
    { name: 'GET 500 with another message', method: 'GET', reply: { status: 500, body: '{"message":"Oops"}' }, success: false, data: { status: null } },
    { name: 'GET time-out', method: 'GET', reply: { status: 200, hang: true }, success: false, data: { status: null } },
    { name: 'POST time-out', method: 'POST', reply: { status: 200, hang: true }, success: false, data: { status: null } },
    { name: 'POST 200 that is not a JSON object', method: 'POST', reply: { status: 200, body: 'ok', contentType: 'text/plain' }, success: false, data: { status: null } },
  ])('$name gives one callback', async ({ method, reply: r, success, data }) => {
    reply = r;
    const calls = method === 'GET' ? await get('/api/web/x', null, true) : await post('/api/web/x', { a: 1 }, true);
    expect(calls).toHaveLength(1);
    expect(calls[0].success).toBe(success);
    expect(plain(calls[0].data)).toEqual(data);
    expect(resetNamed).not.toHaveBeenCalled();
  });

  it('GET 401 "Unauthenticated." shows the snack bar and returns to login, keeping what is stored', async () => {
    await secureStorage.write('authToken', 'tok-1');
    storage.write('userData', '{"id":1}');
    storage.write('isDark', false);
    reply = { status: 401, body: '{"message":"Unauthenticated."}' };
    const before = pendingSnackBars().length;
    const calls = await get('/api/web/rider_order_list', null, true);
    expect(calls).toEqual([{ success: false, data: { status: null } }]);
    expect(resetNamed).toHaveBeenCalledWith('/logIn');
    expect(pendingSnackBars().slice(before)).toEqual([expect.objectContaining({ message: 'Unauthorized user login again', lightMode: true })]);
    expect(secureStorage.read('authToken')).toBe('tok-1');
    expect(storage.read('userData')).toBe('{"id":1}');
  });

  it('POST 401 "Unauthenticated." goes to its callback only', async () => {
    reply = { status: 401, body: '{"message":"Unauthenticated."}' };
    const calls = await post('/api/web/x', {}, true);
    expect(plain(calls[0].data)).toEqual({ message: 'Unauthenticated.' });
    expect(resetNamed).not.toHaveBeenCalled();
  });

  it.each(['lookup-failed', 'no-address'] as const)('reachability %s sends nothing', async (outcome) => {
    reachability.replaceProbe(async () => outcome);
    const calls = await get('/api/web/x', null, true);
    expect(calls).toEqual([{ success: false, data: { status: null } }]);
    expect(seen).toHaveLength(0);
    expect(logLines().includes('Internet Not Connected')).toBe(outcome === 'lookup-failed');
  });

  it('keeps numbers in the form the backend wrote them', async () => {
    reply = { status: 200, body: '{"data":{"amount":5.0,"id":12345678901234567890}}' };
    const [call] = await get('/api/web/x', null, true);
    const data = call.data.data as JsonObject;
    expect(isLosslessNumber(data.amount) && data.amount.value).toBe('5.0');
    expect(isLosslessNumber(data.id) && data.id.value).toBe('12345678901234567890');
  });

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
    reply = { status: 422, body: '{"message":"nope","old_password":"hunter22x","nested":[{"fcm_token":"push-1"}]}' };
    await post('/api/rider/auth/updateRiderPassword', { old_password: 'hunter22x', password: 'newpass99' }, true);
    const text = logLines().join('\n');
    for (const secret of ['secret-token-value', 'hunter22x', 'newpass99', 'push-1']) expect(text).not.toContain(secret);
    expect(text).toContain('postData--->> {"email":"r@example.com","password":"******"}');
    expect(text).toContain('StatusCode------>> 200');
  });
});
