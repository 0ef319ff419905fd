/*
 * Checks over HTTP how the backend bounds request bodies and its request log: what is refused,
 * what the log keeps of it, and whether the connection survives. One backend with its own body
 * limit serves all the tests, and the reset before each empties the log, so entries can be read by
 * position. The reuse cases send a second request through an agent with a single socket.
 */
import { Agent } from 'node:http';

import type { LoggedRequest } from './control_types';
import { MAX_LOGGED_BODY_BYTES, MAX_LOGGED_REQUESTS } from './request_log';
import type { DevBackend } from './server';
import { api, consumerHeaders, control, rawRequest, startTestBackend } from './test_support';

/**
 * 262,144 bytes. The bodies built from it are plain ASCII, so their length in characters is their
 * length in bytes.
 */
const LIMIT = 256 * 1024;
let backend: DevBackend;
let url: string;

beforeAll(async () => {
  backend = await startTestBackend({ apiBodyLimitBytes: LIMIT });
  url = backend.url;
});

afterAll(() => backend.close());

beforeEach(() => control(url, 'POST', 'reset'));

const jsonHeaders: [string, string][] = [
  ...Object.entries(consumerHeaders),
  ['Content-Type', 'application/json'],
];

/**
 * No body makes it a GET, any other call a POST. The headers are copied, so each request has a
 * list of its own.
 */
function send(agent: Agent, path: string, body?: string | string[]) {
  return rawRequest(url, {
    method: body === undefined ? 'GET' : 'POST',
    path,
    headers: [...jsonHeaders],
    body,
    agent,
  });
}

/**
 * The JSON around the filler takes 11 characters, so the body is 262,155 bytes long, 11 over the
 * limit.
 */
const oversized = `{"note":"${'x'.repeat(LIMIT)}"}`;

describe('body limit', () => {
  // Without a declared length, the size is known only as chunks arrive. The halves are 131,072 and
  // 131,083 bytes, each under the limit, so only their sum can bring the 413.
  it.each([
    ['with its length declared', oversized],
    ['sent in chunks', [oversized.slice(0, LIMIT / 2), oversized.slice(LIMIT / 2)]],
  ])('answers a body %s over the limit with 413 and keeps the connection usable', async (_name, body) => {
    // With one socket at most, the second request can go out on the same connection only if the
    // server left it open and got past the rest of the refused body. reusedSocket below tells
    // whether it did.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const refused = await send(agent, '/api/rider/auth/login', body);
      expect(refused.status).toBe(413);
      expect(JSON.parse(refused.text)).toEqual({ data: null, success: false, message: 'Payload Too Large' });
      const next = await send(agent, '/api/web/application_default_settings');
      expect(next.status).toBe(200);
      expect(next.reusedSocket).toBe(true);
    } finally {
      // Closes the idle keep-alive socket, which could otherwise hold up closing the backend.
      agent.destroy();
    }
    const [entry] = await control<LoggedRequest[]>(url, 'GET', 'requests?endpoint=login');
    expect(entry).toMatchObject({ status: 413, bodyText: '', body: null, bodyCut: true });
  });

  it('takes a body just at the limit', async () => {
    // The JSON around the password takes 32 bytes, so the whole is LIMIT - 35 + 32, three bytes
    // below the limit.
    const body = `{"email":"a@b.cd","password":"${'p'.repeat(LIMIT - 35)}"}`;
    expect(Buffer.byteLength(body)).toBeLessThanOrEqual(LIMIT);
    expect((await api(url, '/api/rider/auth/login', { body: JSON.parse(body) })).status).toBe(200);
  });
});

describe('calls refused before their body is read', () => {
  it.each<[string, string, [string, string][], string]>([
    [
      'without the consumer credentials',
      '/api/rider/auth/login',
      [['Content-Type', 'application/json']],
      'Invalid consumer credentials.',
    ],
    ['without a bearer token', '/api/web/rider_update_profile', jsonHeaders, 'Unauthenticated.'],
    [
      'with an unknown bearer token',
      '/api/web/rider_update_image',
      [...jsonHeaders, ['Authorization', 'Bearer 1|forged']],
      'Unauthenticated.',
    ],
  ])(
    '%s: answered 401 whatever the body, which is neither parsed nor kept',
    async (_name, path, headers, message) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      try {
        // This body is also over the limit, so a 401 in place of a 413 shows that the credentials
        // are checked first.
        const refused = await rawRequest(url, {
          method: 'POST',
          path,
          headers: [...headers],
          body: oversized,
          agent,
        });
        expect(refused.status).toBe(401);
        expect(JSON.parse(refused.text).message).toBe(message);
        const next = await send(agent, '/api/web/application_default_settings');
        expect(next.status).toBe(200);
        expect(next.reusedSocket).toBe(true);
      } finally {
        agent.destroy();
      }
      const [entry] = await control<LoggedRequest[]>(
        url,
        'GET',
        `requests?endpoint=${path.split('/').at(-1)}`,
      );
      // The size is still counted in full although none of the text is kept.
      expect(entry).toMatchObject({
        status: 401,
        bodyText: '',
        body: null,
        bodyKeys: [],
        bodyBytes: oversized.length,
      });
    },
  );
});

describe('request log bounds', () => {
  it('keeps the latest calls only', async () => {
    const extra = 12;
    // Sends 12 calls more than the log holds, each with its number in the query. Calls 0 to 11
    // must drop out, so the oldest one left is number 12. The calls run one after another, hence
    // the longer timeout.
    for (let index = 0; index < MAX_LOGGED_REQUESTS + extra; index++) {
      await api(url, '/api/web/application_default_settings', { query: { n: String(index) } });
    }
    const entries = await control<LoggedRequest[]>(url, 'GET', 'requests');
    expect(entries).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(entries[0].query.n).toBe(String(extra));
    expect(entries.at(-1)?.query.n).toBe(String(MAX_LOGGED_REQUESTS + extra - 1));
  }, 20_000);

  it('cuts long bodies, so the control API still answers after many large posts', async () => {
    const body = { email: 'nobody@example.com', password: 'p'.repeat(2 * MAX_LOGGED_BODY_BYTES) };
    for (let index = 0; index < 6; index++) await api(url, '/api/rider/auth/login', { body });
    const entries = await control<LoggedRequest[]>(url, 'GET', 'requests?endpoint=login');
    expect(entries).toHaveLength(6);
    for (const entry of entries) {
      expect(entry.bodyText).toHaveLength(MAX_LOGGED_BODY_BYTES);
      // The kept text ends before the JSON does, so body is null, yet both keys are listed: they
      // cannot come from parsing the cut text.
      expect(entry).toMatchObject({ body: null, bodyCut: true, bodyKeys: ['email', 'password'] });
      expect(entry.bodyBytes).toBe(Buffer.byteLength(JSON.stringify(body)));
    }
  }, 20_000);

  it('keeps the summary of a large upload', async () => {
    const token = await control<{ token: string }>(url, 'POST', 'session', { email: 'rider@example.com' });
    const form = new FormData();
    // Twice what the log keeps of a body, so the text is cut while the summary must still give the
    // file's full size.
    form.append(
      'file',
      new Blob([new Uint8Array(2 * MAX_LOGGED_BODY_BYTES)], { type: 'image/jpeg' }),
      'me.jpg',
    );
    // No Content-Type is set here, because fetch writes it itself together with the multipart
    // boundary.
    await fetch(`${url}/api/web/rider_update_image`, {
      method: 'POST',
      headers: { ...consumerHeaders, Authorization: `Bearer ${token.token}` },
      body: form,
    });
    const [entry] = await control<LoggedRequest[]>(url, 'GET', 'requests?endpoint=rider_update_image');
    expect(entry.bodyCut).toBe(true);
    expect(entry.body).toMatchObject({
      files: [{ field: 'file', filename: 'me.jpg', size: 2 * MAX_LOGGED_BODY_BYTES }],
    });
  });

  it('keeps no body of a call refused for its consumer credentials', async () => {
    const answer = await api(url, '/api/rider/auth/login', {
      consumer: false,
      body: { email: 'rider@example.com', password: 'secret-pass-1' },
    });
    expect(answer.status).toBe(401);
    const [entry] = await control<LoggedRequest[]>(url, 'GET', 'requests?endpoint=login');
    expect(entry).toMatchObject({ status: 401, bodyText: '', body: null, bodyKeys: [] });
    // Searches the whole entry as text, so the password would also be found in a field that the
    // check above does not name.
    expect(JSON.stringify(entry)).not.toContain('secret-pass-1');
  });
});
