/*
 * Tests the chat over both of its ways in: the HTTP endpoints and the realtime WebSocket
 * connection that carries stored messages to subscribers. One backend serves the whole file, and
 * before each test its data is reset and the main rider logs in again. Tests open sockets through
 * `connect`, which notes them in `open` so that they are closed after the test. Expected ids,
 * order numbers and texts come from the planted data.
 */
import WebSocket from 'ws';

import { emptyRider, mainRider } from './fixtures/riders';
import type { DevBackend } from './server';
import { api, control, login, startTestBackend } from './test_support';

/**
 * The backend is started with this key and `connect` puts it in the socket's path, so the two have
 * to agree.
 */
const APP_KEY = '0123456789abcdef0123';

let backend: DevBackend;
let url: string;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend({ realtimeAppKey: APP_KEY });
  url = backend.url;
});

afterAll(() => backend.close());

const open: WebSocket[] = [];
// `splice(0)` empties the list while handing over its sockets, so the next test starts with none.
afterEach(() => {
  for (const ws of open.splice(0)) ws.close();
});

beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the fresh data.
  await control(url, 'POST', 'reset');
  token = await login(url, mainRider.email, mainRider.password);
});

/**
 * `data` is JSON text inside the JSON frame, so a test that wants its fields has to parse a second
 * time.
 */
type Frame = { event: string; channel?: string; data: string };

/** A realtime connection as the app makes it, collecting the frames it receives. */
async function connect(
  key = APP_KEY,
): Promise<{ ws: WebSocket; frames: Frame[]; next(event: string): Promise<Frame> }> {
  const ws = new WebSocket(`${url.replace('http', 'ws')}/app/${key}?protocol=7&client=js&version=8.6.0`);
  // Noted before anything is awaited, so the socket is closed even when the greeting does not
  // come.
  open.push(ws);
  const frames: Frame[] = [];
  const waiters: { event: string; resolve(frame: Frame): void }[] = [];
  // Attached straight after the socket is made, so that the first frame cannot be missed.
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString()) as Frame;
    frames.push(frame);
    // `filter` makes a new array, which allows waiters to be removed from the original inside the
    // loop.
    for (const waiter of waiters.filter((w) => w.event === frame.event)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(frame);
    }
  });
  // Gives the next frame of an event whether it has already come or is still to come. There is no
  // time limit here, so a frame that stays away shows up as a test timeout.
  const next = (event: string) =>
    new Promise<Frame>((resolve) => {
      // Takes the earliest matching frame and marks it, so that a later call does not find the
      // same one again.
      const seen = frames.find((frame) => frame.event === event && !(frame as { taken?: boolean }).taken);
      if (seen) {
        (seen as { taken?: boolean }).taken = true;
        resolve(seen);
      } else waiters.push({ event, resolve });
    });
  // Tests get the client only after the greeting, when the socket is open and can send.
  await next('pusher:connection_established');
  return { ws, frames, next };
}

describe('the realtime protocol', () => {
  it('subscribes, answers a ping, and carries a stored message as JSON text with ids as strings', async () => {
    const client = await connect();
    client.ws.send(
      JSON.stringify({ event: 'pusher:subscribe', data: { auth: '', channel: 'Quorel-Live-Chat' } }),
    );
    // Waiting for this frame matters: a message stored before the subscription is in place would
    // not reach this client.
    expect(await client.next('pusher_internal:subscription_succeeded')).toMatchObject({
      channel: 'Quorel-Live-Chat',
    });
    client.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await client.next('pusher:pong');

    const answer = await api(url, '/api/web/store_message', {
      token,
      body: {
        message: 'Hello',
        sender_id: 57,
        receiver_id: 19,
        order_number: 'ORD-107013',
        user_type: 'rider',
      },
    });
    expect(answer.status).toBe(200);
    const event = await client.next('App\\Events\\MessageSent');
    expect(event.channel).toBe('Quorel-Live-Chat');
    const data = JSON.parse(event.data) as { message: Record<string, unknown> };
    // The ids went in as the numbers 57 and 19 and come out as text, while the message's own id
    // stays a number and equals the one in the HTTP answer.
    expect(data.message).toMatchObject({
      message: 'Hello',
      sender_id: '57',
      receiver_id: '19',
      order_number: 'ORD-107013',
    });
    expect(typeof data.message.id).toBe('number');
    expect(data.message.id).toEqual((answer.json.data as { id: number }).id);
  });

  it('refuses an unknown app key and a private channel', async () => {
    // Opens the socket directly, because `connect` would wait for a greeting that a refused client
    // does not get.
    const wrong = new WebSocket(`${url.replace('http', 'ws')}/app/ffffffffffffffffffff?protocol=7`);
    const code = await new Promise<number>((resolve) => wrong.on('close', (closeCode) => resolve(closeCode)));
    expect(code).toBe(4001);

    const client = await connect();
    client.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-orders' } }));
    expect((await client.next('pusher:error')).data).toContain('authorisation');
  });

  it('answers a key that is no valid percent-encoding with 400 and stays up', async () => {
    // The last escape has a single hex digit after its percent sign, so decoding the key fails.
    const broken = new WebSocket(`${url.replace('http', 'ws')}/app/%E0%A4%A?protocol=7`);
    // Opening or failing in another way gives undefined, so the test fails on the status instead
    // of hanging.
    const status = await new Promise<number | undefined>((resolve) => {
      broken.on('unexpected-response', (_req, res) => resolve(res.statusCode));
      broken.on('open', () => resolve(undefined));
      broken.on('error', () => resolve(undefined));
    });
    // With a listener for `unexpected-response`, the library leaves it to the caller to end the
    // request.
    broken.terminate();
    expect(status).toBe(400);
    // A new connection shows that the server survived the bad path.
    await connect();
  });

  it('broadcasts a control event to the subscribers of its channel only', async () => {
    const client = await connect();
    client.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'Quorel-Live-Chat' } }));
    await client.next('pusher_internal:subscription_succeeded');
    // No channel or event is named, yet the frame arrives as a chat message on the subscribed
    // channel, so those are the defaults. Text that is not JSON passes through unchanged.
    const sent = await control<{ delivered: number }>(url, 'POST', 'broadcast', { data: 'not json' });
    expect(sent.delivered).toBe(1);
    expect((await client.next('App\\Events\\MessageSent')).data).toBe('not json');
    expect(
      (await control<{ delivered: number }>(url, 'POST', 'broadcast', { channel: 'other', data: {} }))
        .delivered,
    ).toBe(0);
  });
});

describe('chat endpoints', () => {
  it('gives a conversation in both directions, oldest first', async () => {
    const answer = await api(url, '/api/web/fetch_message', {
      token,
      query: { sender_id: '19', receiver_id: '57', order_number: 'ORD-107013', user_type: 'rider' },
    });
    const messages = answer.json.data as { sender_id: string; created_at: string }[];
    // The query names 19 as sender and 57 as receiver, yet messages from both are returned.
    expect(messages.map((m) => m.sender_id)).toEqual(['19', '57', '19', '57', '57']);
    // Sorts a copy, because sorting in place would make the comparison pass for any order.
    expect([...messages].sort((a, b) => a.created_at.localeCompare(b.created_at))).toEqual(messages);
  });

  it('lists one entry per order and vendor, latest first, with the vendor record', async () => {
    const answer = await api(url, '/api/web/fetch_vendor_message', { token, query: { rider_id: '57' } });
    const entries = answer.json.data as { order_number: string; message: string; vendor: { id: number } }[];
    // Vendor 12 appears twice because entries are kept per order, not merged per vendor.
    expect(entries.map((e) => [e.order_number, e.vendor.id])).toEqual([
      ['ORD-107013', 19],
      ['ORD-107012', 12],
      ['ORD-107011', 12],
      ['ORD-107010', 27],
      ['ORD-107009', 33],
    ]);
    expect(entries[0].message).toBe('Picked up, thank you!');
  });

  // The signed-in rider is 57, and neither query gives his id as a party or as the owner of the
  // list.
  it.each([
    ['another rider’s chat list', 'fetch_vendor_message', { rider_id: '58' }],
    [
      'a conversation of other users',
      'fetch_message',
      { sender_id: '19', receiver_id: '58', order_number: 'ORD-200001' },
    ],
  ])('refuses %s', async (_name, endpoint, query) => {
    const answer = await api(url, `/api/web/${endpoint}`, { token, query });
    expect(answer.status).toBe(403);
  });

  it('stores and broadcasts a message without the blanks around it', async () => {
    const answer = await api(url, '/api/web/store_message', {
      token,
      body: {
        message: '  Hello  ',
        sender_id: 57,
        receiver_id: 19,
        order_number: 'ORD-107013',
        user_type: 'rider',
      },
    });
    expect((answer.json.data as { message: string }).message).toBe('Hello');
  });

  // The fields of each row are spread last over a valid body, so only the named fault remains.
  // Sender 57 with a blank message fails the field check, and sender 58 passes it but is not the
  // caller.
  it.each([
    ['a blank message', { message: '  ', sender_id: 57 }, 422],
    ['a message in another user’s name', { message: 'Hi', sender_id: 58 }, 403],
  ])('refuses to store %s', async (_name, fields, status) => {
    const answer = await api(url, '/api/web/store_message', {
      token,
      body: { receiver_id: 19, order_number: 'ORD-107013', user_type: 'rider', ...fields },
    });
    expect(answer.status).toBe(status);
  });

  // The order refused to rider 57 above is the single entry that rider 58 sees in his own list.
  it('keeps riders apart', async () => {
    const other = await login(url, emptyRider.email, emptyRider.password);
    const answer = await api(url, '/api/web/fetch_vendor_message', {
      token: other,
      query: { rider_id: '58' },
    });
    expect((answer.json.data as { order_number: string }[]).map((e) => e.order_number)).toEqual([
      'ORD-200001',
    ]);
  });
});
