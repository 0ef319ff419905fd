/*
 * Tests the dev backend over HTTP, from credentials and order handling to planted faults, the
 * request log and the control API. One server is started for the whole file and reset before each
 * test, so tests share a process but no data, sessions or faults; a token is therefore valid only
 * within the test that obtained it. Calls through api play the app, control plants and reads state
 * from outside, and rawRequest or plain fetch step in where exact headers or the unparsed answer
 * matter.
 */
import type { BackendState, LoggedRequest } from './control_types';
import { emptyRider, mainRider } from './fixtures/riders';
import type { DevBackend } from './server';
import { api, consumerHeaders, control, login, rawRequest, startTestBackend } from './test_support';

let backend: DevBackend;
let url: string;

// The short hold keeps the noAnswer test quick, since its fetch settles only when the connection
// is dropped.
beforeAll(async () => {
  backend = await startTestBackend({ noAnswerHoldMs: 300 });
  url = backend.url;
});

afterAll(() => backend.close());

// Without the reset a status change, a planted list or a fault with times 0 would leak into the
// next test. Returning the promise makes the runner wait for it.
beforeEach(() => control(url, 'POST', 'reset'));

/**
 * order_status is optional because the seed holds an order that lacks the key.
 */
type Order = Record<string, unknown> & { id: number; order_status?: { status_code: number; name: string } };

/**
 * The lists sit at data.data. The cast checks nothing, so a refused call, whose data is null or
 * absent, ends in a TypeError here and not in an empty list.
 */
function listOf(json: Record<string, unknown>): Order[] {
  return (json.data as { data: Order[] }).data;
}

describe('credentials', () => {
  // Two separate checks answer 401, and the message tells them apart: one for the consumer
  // headers, one for the bearer token. The login row sends a body without an e-mail address, which
  // would otherwise give 422, so it also shows that the consumer check comes first.
  it.each([
    [
      'no consumer headers',
      '/api/web/application_default_settings',
      { consumer: false },
      401,
      'Invalid consumer credentials.',
    ],
    [
      'no consumer headers on login',
      '/api/rider/auth/login',
      { consumer: false, body: {} },
      401,
      'Invalid consumer credentials.',
    ],
    ['no bearer token', '/api/web/rider_order_list', {}, 401, 'Unauthenticated.'],
    ['an unknown bearer token', '/api/web/rider_order_list', { token: '1|forged' }, 401, 'Unauthenticated.'],
    [
      'a public endpoint without a token',
      '/api/web/application_default_settings',
      {},
      200,
      'Application default settings',
    ],
  ])('%s', async (_name, path, options, status, message) => {
    const answer = await api(url, path, options);
    expect(answer.status).toBe(status);
    expect(answer.json.message).toBe(message);
  });

  it('refuses a wrong consumer secret, also when it differs only in length', async () => {
    // The first two secrets have 64 and 63 characters. A comparison such as Node's timingSafeEqual
    // throws on inputs of unequal length, so the loop makes sure that a length mismatch ends in
    // the same plain 401.
    for (const secret of ['c'.repeat(64), 'b'.repeat(63), '']) {
      const answer = await rawRequest(url, {
        path: '/api/web/application_default_settings',
        headers: [
          ['Consumer-Key', consumerHeaders['Consumer-Key']],
          ['Consumer-Secret', secret],
        ],
      });
      expect(answer.status).toBe(401);
      expect(JSON.parse(answer.text)).toEqual({ success: false, message: 'Invalid consumer credentials.' });
    }
  });

  it('serves each endpoint under its own prefix and method only', async () => {
    // With a valid token, the 404 and 405 answers below cannot be mistaken for a failed login
    // check. An endpoint under the other prefix counts as unknown, while a known path called with
    // the wrong method gives 405.
    const token = await login(url, mainRider.email, mainRider.password);
    expect(
      (await api(url, '/api/web/login', { body: { email: mainRider.email, password: mainRider.password } }))
        .status,
    ).toBe(404);
    expect((await api(url, '/api/rider/auth/rider_order_list', { token })).status).toBe(404);
    expect((await api(url, '/api/web/rider_order_list', { token, method: 'POST' })).status).toBe(405);
    expect((await api(url, '/api/web/nothing_here', { token })).status).toBe(404);
  });
});

describe('login and logout', () => {
  it("answers a good login with a fresh token and the rider in the backend's key order", async () => {
    const first = await api(url, '/api/rider/auth/login', {
      body: { email: mainRider.email, password: mainRider.password },
    });
    // The other letter case must still find the rider. A refused login has null data, so reading
    // the second token would throw if it did not.
    const second = await api(url, '/api/rider/auth/login', {
      body: { email: 'RIDER@example.com', password: mainRider.password },
    });
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ success: true, message: 'Login Successfully' });
    const data = first.json.data as { token: string; user: Record<string, unknown> };
    expect(data.token).toEqual(expect.any(String));
    expect((second.json.data as { token: string }).token).not.toBe(data.token);
    // Comparing the list of keys checks their order as well; toMatchObject on the user would let a
    // reordered answer pass.
    expect(Object.keys(data.user)).toEqual([
      'id',
      'name',
      'first_name',
      'last_name',
      'email',
      'gender',
      'phone',
      'verified',
      'created_at',
      'store',
      'country',
      'state',
      'city',
      'image',
      'roles',
    ]);
    expect(data.user).toMatchObject({ id: 57, email: mainRider.email, roles: ['rider'] });
    // Searches the raw text, so the password would be found at any depth and under any key.
    expect(first.text).not.toContain(mainRider.password);
  });

  // Both refusals have to be equal in full, so the answer does not tell whether an address exists.
  // As the status is 200, a client can recognise the failure only by success.
  it.each([
    ['a wrong password', { email: mainRider.email, password: 'secret-pass-2' }],
    ['an unknown address', { email: 'nobody@example.com', password: mainRider.password }],
  ])('refuses %s with status 200 and one lower-case message', async (_name, body) => {
    const answer = await api(url, '/api/rider/auth/login', { body });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ data: null, success: false, message: 'invalid email or password' });
  });

  // The list body has no email key, so it has to fail the same check as a missing address and not
  // crash the handler. The errors are matched loosely, which leaves room for entries about other
  // fields.
  it.each([
    ['no e-mail', { password: 'whatever-1' }],
    ['a malformed e-mail', { email: 'rider@example', password: 'whatever-1' }],
    ['an e-mail that is no text', { email: 42, password: 'whatever-1' }],
    ['a body that is no object', ['rider@example.com']],
  ])('answers 422 for %s', async (_name, body) => {
    const answer = await api(url, '/api/rider/auth/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toBe('the email field must be a valid email address.');
    expect(answer.json.errors).toMatchObject({ email: ['the email field must be a valid email address.'] });
  });

  it('ends only the session of the token that logs out', async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    const other = await login(url, mainRider.email, mainRider.password);
    // Proves that the token worked before the logout, so the 401 further down can only come from
    // the logout. The second session is the control: it has to outlive the first.
    expect((await api(url, '/api/web/rider_order_list', { token })).status).toBe(200);

    const logout = await api(url, '/api/rider/auth/logout', { token });
    expect(logout.status).toBe(200);
    expect(logout.json).toEqual({ data: null, success: true, message: 'Logged out successfully' });

    expect((await api(url, '/api/web/rider_order_list', { token })).json).toEqual({
      message: 'Unauthenticated.',
    });
    expect((await api(url, '/api/rider/auth/logout', { token })).status).toBe(401);
    expect((await api(url, '/api/web/rider_order_list', { token: other })).status).toBe(200);
  });

  it('gives the same answer to a reset request whether the address is known or not', async () => {
    const known = await api(url, '/api/rider/auth/forgotPassword', { body: { email: mainRider.email } });
    const unknown = await api(url, '/api/rider/auth/forgotPassword', {
      body: { email: 'nobody@example.com' },
    });
    expect(known.status).toBe(200);
    // Compares the raw text, so even a different key order or spacing would count as a difference
    // between the two answers.
    expect(unknown.text).toBe(known.text);
    expect(known.json.message).toBe('If this address belongs to a rider, a reset link has been sent to it.');
    expect(
      (await api(url, '/api/rider/auth/forgotPassword', { body: { email: 'not an address' } })).status,
    ).toBe(422);
    // The difference that the answers hide shows in the state: of the three requests only the one
    // for the known address leaves an entry, and neither the unknown nor the malformed address
    // does.
    const state = await control<BackendState>(url, 'GET', 'state');
    expect(state.passwordResets.map((entry) => entry.email)).toEqual([mainRider.email]);
  });
});

describe('order lists and details', () => {
  it("nests both lists one level deeper, with each resource's own keys", async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    const pending = await api(url, '/api/web/rider_pending_order_list', { token });
    const orders = await api(url, '/api/web/rider_order_list', { token });
    for (const answer of [pending, orders]) {
      expect(answer.status).toBe(200);
      expect(Object.keys(answer.json)).toEqual(['data', 'success', 'message']);
      expect(Object.keys(answer.json.data as object)).toEqual(['data']);
    }
    // The pending list answers with the detail resource, so its items have the 31 keys of
    // orderDetailShape and products with tags. Because project leaves out what a record lacks, the
    // exact count also fails when the seeded order misses a key.
    const offered = listOf(pending.json);
    expect(offered.length).toBeGreaterThan(0);
    expect(Object.keys(offered[0])).toHaveLength(31);
    const product = (offered[0].order_products as { product: Record<string, unknown> }[])[0].product;
    expect(product).toHaveProperty('tags');
    expect(product).not.toHaveProperty('brand');

    const mine = listOf(orders.json);
    const listProduct = (mine[0].order_products as { product: Record<string, unknown> }[])[0].product;
    // The 34 names are those of listProduct in record_shapes.ts; models is found only there, tags
    // only in the detail's product.
    expect(Object.keys(listProduct)).toHaveLength(34);
    expect(listProduct).toHaveProperty('models');
    expect(listProduct).not.toHaveProperty('tags');
    expect(mine[0]).not.toHaveProperty('vendor');
  });

  it('lists orders in every tab, one of another status and one without status', async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    const mine = listOf((await api(url, '/api/web/rider_order_list', { token })).json);
    // The optional chaining puts undefined into codes for the order without a status, which does
    // not disturb the toContain checks.
    const codes = mine.map((order) => order.order_status?.status_code);
    for (const code of [4, 5, 6, 20, 22, 23, 24, 1]) expect(codes).toContain(code);
    // Tests for the key itself, so an order_status of null would not count as missing. Exactly one
    // seeded order may lack it.
    expect(mine.filter((order) => !('order_status' in order))).toHaveLength(1);
  });

  it('writes numbers as the backend does: integers for ids and codes, decimals for amounts', async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    const detail = await api(url, '/api/web/rider_order_detail', { token, query: { order_id: '7011' } });
    // These checks have to read the raw text: once parsed, 2299.0 and 2299 are the same number in
    // JavaScript, and the difference between integers and decimals is gone.
    expect(detail.text).toMatch(/^\{"data":\{"id":7011,"vendor_id":12,"order_status":\{"id":4,/);
    expect(detail.text).toContain('"status_code":4,');
    expect(detail.text).toMatch(/"total":2299\.0,/);
    expect(detail.text).toContain('"order_time_currency_display_total":"$ 2,299.00"');
    const settings = await api(url, '/api/web/application_default_settings');
    expect(settings.text).toContain('"value":1.0');
  });

  it("keeps each rider's data apart", async () => {
    const token = await login(url, emptyRider.email, emptyRider.password);
    expect(listOf((await api(url, '/api/web/rider_order_list', { token })).json)).toEqual([]);
    expect(listOf((await api(url, '/api/web/rider_pending_order_list', { token })).json)).toEqual([]);
    // Order 7011 belongs to the main rider, so the 404 comes from ownership. It reads "not found"
    // and not "forbidden", which keeps from the caller that the order exists.
    const someoneElses = await api(url, '/api/web/rider_order_detail', {
      token,
      query: { order_id: '7011' },
    });
    expect(someoneElses.status).toBe(404);
    expect(someoneElses.json).toEqual({ data: null, success: false, message: 'Order not found' });
  });

  it('serves planted lists as planted, for the rider named', async () => {
    // The planted order has only a few keys. The comparison by toEqual works because the
    // projection adds nothing for keys that are absent.
    const planted = [{ id: 1, number: 'X-1', discount_amount: 12.5, order_status: { status_code: 4 } }];
    await control(url, 'POST', 'data', { rider: emptyRider.email, orders: planted });
    const token = await login(url, emptyRider.email, emptyRider.password);
    const answer = await api(url, '/api/web/rider_order_list', { token });
    expect(answer.text).toContain('"discount_amount":12.5');
    expect(listOf(answer.json)).toEqual(planted);
    // Planting orders alone gives this rider no pending ones; the two lists are set separately.
    expect(listOf((await api(url, '/api/web/rider_pending_order_list', { token })).json)).toEqual([]);

    const replanted = [{ ...planted[0], id: 2, number: 'X-2' }];
    // A second planting replaces the list and does not add to it: the answer holds the order with
    // id 2 and no longer the one with id 1.
    await control(url, 'POST', 'data', { rider: emptyRider.email, orders: replanted, pendingOrders: planted });
    expect(listOf((await api(url, '/api/web/rider_order_list', { token })).json)).toEqual(replanted);
    expect(listOf((await api(url, '/api/web/rider_pending_order_list', { token })).json)).toEqual(planted);
  });
});

describe('status changes', () => {
  // Passes the body through unchecked, so the tests can also send incomplete or malformed status
  // changes.
  async function post(token: string, body: Record<string, unknown>) {
    return api(url, '/api/web/rider_update_status', { token, body });
  }

  it("accepts an offered order, moving it to the rider's own orders", async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    const offered = listOf((await api(url, '/api/web/rider_pending_order_list', { token })).json);
    // The id is taken from the list just read, so the test does not depend on which orders the
    // seed offers.
    const answer = await post(token, { order_status_code: 4, order_id: offered[0].id });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      success: true,
      data: { id: offered[0].id, order_status: { status_code: 4, name: 'Accepted' } },
    });

    const pendingIds = listOf((await api(url, '/api/web/rider_pending_order_list', { token })).json).map(
      (order) => order.id,
    );
    const mine = listOf((await api(url, '/api/web/rider_order_list', { token })).json);
    expect(pendingIds).not.toContain(offered[0].id);
    // Looks at the first entry on purpose: an order just accepted has to head the rider's list.
    expect(mine[0]).toMatchObject({ id: offered[0].id, order_status: { status_code: 4 } });
  });

  it('walks an order through pickup and delivery, and refuses moves out of order', async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    // Reads the list afresh on each call. Together with the detail read at the end it shows that
    // both resources come from the same stored order.
    const statusInList = async () =>
      listOf((await api(url, '/api/web/rider_order_list', { token })).json).find((order) => order.id === 7011)
        ?.order_status?.status_code;
    expect(await statusInList()).toBe(4);
    // The order starts at 4 (Accepted), and going straight to 6 (Delivered) skips 5. The refusal
    // has status 200 with success false, and the order must stay at 4, or the move to 5 that
    // follows would not be the next step.
    const refused = await post(token, { order_status_code: 6, order_id: 7011 });
    expect(refused.status).toBe(200);
    expect(refused.json).toEqual({
      data: null,
      success: false,
      message: 'This order cannot be moved from Accepted to Delivered.',
    });

    expect((await post(token, { order_status_code: 5, order_id: 7011 })).json).toMatchObject({
      data: { order_status: { status_code: 5 } },
    });
    expect((await post(token, { order_status_code: 6, order_id: 7011 })).json).toMatchObject({
      data: { order_status: { status_code: 6 } },
    });
    const detail = await api(url, '/api/web/rider_order_detail', { token, query: { order_id: '7011' } });
    expect(detail.json).toMatchObject({ data: { order_status: { status_code: 6, name: 'Delivered' } } });
    expect(await statusInList()).toBe(6);
  });

  it('needs a reason to cancel and keeps it', async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    // Leaves out order_status_reason only. The next call repeats the code and the order with a
    // reason and succeeds, so the 422 is due to the missing reason, and the refused call has not
    // changed the order.
    const missing = await post(token, { order_status_code: 24, order_id: 7013 });
    expect(missing.status).toBe(422);
    const cancelled = await post(token, {
      order_status_code: 24,
      order_status_reason: 'Refused By Buyer',
      order_id: 7013,
    });
    expect(cancelled.json).toMatchObject({
      data: { order_status: { status_code: 24 }, order_status_reason: 'Refused By Buyer' },
    });
  });

  // The last two rows use order 7011 and keep the other field acceptable, so each fails for one
  // cause. Code 22 does occur in the rider's list, but a rider may not set it.
  it.each([
    ['an unknown order', { order_status_code: 4, order_id: 999 }, 404],
    ['a code the rider cannot set', { order_status_code: 22, order_id: 7011 }, 422],
    ['a decimal order id', { order_status_code: 5, order_id: 7011.5 }, 422],
  ])('answers %s with %s', async (_name, body, status) => {
    const token = await login(url, mainRider.email, mainRider.password);
    expect((await post(token, body)).status).toBe(status);
  });

  it('records push tokens and customer notifications for the rider', async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    // A null fcm_token is valid input and is stored as null, whereas a null user_id in a
    // notification is refused further down.
    const stored = await api(url, '/api/web/storeFcmToken', {
      token,
      body: { fcm_token: null, device_id: 'device-1' },
    });
    expect(stored.json).toMatchObject({ success: true });
    const sent = await api(url, '/api/web/sendPushNotification', {
      token,
      body: {
        user_id: 311,
        title: 'Order Accepted',
        body: 'Your order has been Accepted',
        user_type: 'customer',
      },
    });
    expect(sent.json).toMatchObject({ success: true });
    expect(
      (
        await api(url, '/api/web/sendPushNotification', {
          token,
          body: { user_id: null, title: 'Order null', body: 'x', user_type: 'customer' },
        })
      ).status,
    ).toBe(422);

    const state = await control<BackendState>(url, 'GET', 'state');
    expect(state.fcmTokens).toEqual([
      expect.objectContaining({ email: mainRider.email, fcm_token: null, device_id: 'device-1' }),
    ]);
    // toEqual on the whole array also proves that the call refused with 422 left no entry behind.
    expect(state.pushNotifications).toEqual([
      expect.objectContaining({
        email: mainRider.email,
        user_id: 311,
        title: 'Order Accepted',
        user_type: 'customer',
      }),
    ]);
  });
});

describe('faults', () => {
  // A good target for faults: the endpoint needs no login and answers 200 by itself, so any other
  // outcome comes from the fault.
  async function settings() {
    return api(url, '/api/web/application_default_settings');
  }

  // The kind of body decides the content type: text goes out as text/plain, anything else as JSON.
  // A failing status without a body gets a JSON message with its reason phrase, and a body without
  // a status gets 200.
  it.each([
    ['a status alone', { status: 500 }, 500, '{"message":"Internal Server Error"}', 'application/json'],
    [
      'a status and a JSON body',
      { status: 422, body: { message: 'nope', errors: {} } },
      422,
      '{"message":"nope","errors":{}}',
      'application/json',
    ],
    [
      'a text body',
      { status: 502, body: '<html>Bad gateway</html>' },
      502,
      '<html>Bad gateway</html>',
      'text/plain',
    ],
    [
      'a body alone, answered with 200',
      { body: { success: false, message: 'x' } },
      200,
      '{"success":false,"message":"x"}',
      'application/json',
    ],
  ])('plants %s', async (_name, spec, status, text, type) => {
    await control(url, 'POST', 'fault', { endpoint: 'application_default_settings', ...spec });
    const response = await fetch(`${url}/api/web/application_default_settings`, { headers: consumerHeaders });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(text);
    // Without times a fault is used up by one call, so the second one gets the real answer again.
    expect((await settings()).status).toBe(200);
  });

  it("keeps the endpoint's own answer under a planted 2xx status", async () => {
    // Contrast with the 500 above, whose body is replaced: a 2xx status changes the code alone,
    // and the endpoint still runs.
    await control(url, 'POST', 'fault', { endpoint: 'application_default_settings', status: 201 });
    const answer = await settings();
    expect(answer.status).toBe(201);
    expect(answer.json.message).toBe('Application default settings');
  });

  it('applies to as many calls as asked, and to every call with times 0 until cleared', async () => {
    await control(url, 'POST', 'fault', { endpoint: 'application_default_settings', status: 500, times: 2 });
    // The awaits in the array run one after the other, so the three statuses stand in call order:
    // two faults, then the real answer.
    expect([(await settings()).status, (await settings()).status, (await settings()).status]).toEqual([
      500, 500, 200,
    ]);

    await control(url, 'POST', 'fault', { endpoint: 'application_default_settings', status: 503, times: 0 });
    // Four calls go past the count of two used above; times 0 means no limit, so only the DELETE
    // ends this fault.
    for (let call = 0; call < 4; call += 1) expect((await settings()).status).toBe(503);
    await control(url, 'DELETE', 'fault');
    expect((await settings()).status).toBe(200);
  });

  it('matches the method when one is given', async () => {
    await control(url, 'POST', 'fault', {
      endpoint: 'application_default_settings',
      method: 'POST',
      status: 500,
    });
    // The GET neither meets the fault nor uses it up, or the POST after it would not get the 500.
    // Passing a body makes api send a POST.
    expect((await settings()).status).toBe(200);
    expect((await api(url, '/api/web/application_default_settings', { body: {} })).status).toBe(500);
  });

  it('delays the answer', async () => {
    await control(url, 'POST', 'fault', { endpoint: 'application_default_settings', delayMs: 400 });
    const started = Date.now();
    const answer = await settings();
    // The bound lies 20 ms under the planted delay, which leaves room for timer and clock
    // rounding. A delay alone keeps the endpoint's own status.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);
    expect(answer.status).toBe(200);
  });

  it('can take a call and never answer it, logging it without a status', async () => {
    await control(url, 'POST', 'fault', { endpoint: 'rider_order_list', noAnswer: true });
    // Sends no bearer token, yet the call is dropped and not answered with 401, so faults act
    // ahead of the login check. A connection closed without an answer makes fetch reject, hence
    // the second handler.
    const outcome = await fetch(`${url}/api/web/rider_order_list`, { headers: consumerHeaders }).then(
      () => 'answered',
      () => 'dropped',
    );
    expect(outcome).toBe('dropped');
    const [entry] = await control<LoggedRequest[]>(url, 'GET', 'requests?endpoint=rider_order_list');
    expect(entry.status).toBeNull();
  });

  it('answers with planted headers, such as a redirect', async () => {
    const location = 'http://127.0.0.2:9/api/rider/auth/login';
    await control(url, 'POST', 'fault', { endpoint: 'login', status: 307, headers: { Location: location } });
    // With redirect set to manual, fetch returns the 307 itself; by default it would go on to the
    // planted location.
    const answer = await fetch(`${url}/api/rider/auth/login`, {
      method: 'POST',
      headers: consumerHeaders,
      redirect: 'manual',
    });
    expect(answer.status).toBe(307);
    expect(answer.headers.get('location')).toBe(location);
  });

  it('refuses a malformed fault', async () => {
    // control rejects with the status in its message, so toThrow('400') matches on that. The first
    // fault names no endpoint, the second has a status outside the range of HTTP codes.
    await expect(control(url, 'POST', 'fault', { status: 500 })).rejects.toThrow('400');
    await expect(control(url, 'POST', 'fault', { endpoint: 'login', status: 1000 })).rejects.toThrow('400');
    // Header values must be text, a name may not contain a blank, a line break would start a
    // second header, and the whole must be an object and not a string.
    for (const headers of [
      { Location: 5 },
      { 'Bad Name': 'x' },
      { Location: 'a\r\nSet-Cookie: x' },
      'Location',
    ]) {
      await expect(control(url, 'POST', 'fault', { endpoint: 'login', headers })).rejects.toThrow('400');
    }
  });
});

describe('request log', () => {
  it('records method, path, query, headers in the order sent and body keys in the order written', async () => {
    // The key "10" is written last on purpose. An object made by JSON.parse lists integer-like
    // keys first, so bodyKeys comes out right only if the order is read from the text.
    const body = '{"order_status_code":24,"order_status_reason":"Other","order_id":7013,"10":true}';
    const token = await login(url, mainRider.email, mainRider.password);
    // The login is a logged call too; clearing the log makes the update the first entry.
    await control(url, 'DELETE', 'requests');
    // The secret goes before the key here, so a log that sorted or regrouped the headers would
    // fail the comparison of names below.
    const answer = await rawRequest(url, {
      method: 'POST',
      path: '/api/web/rider_update_status?source=test&x=1',
      headers: [
        ['Consumer-Secret', consumerHeaders['Consumer-Secret']],
        ['Consumer-Key', consumerHeaders['Consumer-Key']],
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['Cookie', 'session_token=null'],
        ['Authorization', `Bearer ${token}`],
      ],
      body,
    });
    const [entry] = await control<LoggedRequest[]>(url, 'GET', 'requests');
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/web/rider_update_status',
      endpoint: 'rider_update_status',
      query: { source: 'test', x: '1' },
      bodyText: body,
      bodyKeys: ['order_status_code', 'order_status_reason', 'order_id', '10'],
      status: answer.status,
    });
    // Node's client adds "connection" itself, after the listed headers.
    expect(Object.keys(entry.headers)).toEqual([
      'host',
      'consumer-secret',
      'consumer-key',
      'accept',
      'content-type',
      'cookie',
      'authorization',
      'content-length',
      'connection',
    ]);
    expect(entry.headers.cookie).toBe('session_token=null');
    expect(entry.body).toMatchObject({ order_status_code: 24, order_id: 7013 });
  });

  it('summarises multipart uploads', async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    const form = new FormData();
    form.append('note', 'profile');
    // Twelve leading bytes make a signature of 24 hex digits. The content is no picture, but the
    // log describes the upload whatever the endpoint answers, and that answer is not checked.
    form.append('file', new Blob([new Uint8Array(300)], { type: 'image/jpeg' }), 'me.jpg');
    await fetch(`${url}/api/web/rider_update_image`, {
      method: 'POST',
      headers: { ...consumerHeaders, Authorization: `Bearer ${token}` },
      body: form,
    });
    const [entry] = await control<LoggedRequest[]>(url, 'GET', 'requests?endpoint=rider_update_image');
    expect(entry.body).toEqual({
      fields: { note: 'profile' },
      files: [{ field: 'file', filename: 'me.jpg', contentType: 'image/jpeg', size: 300, signature: '000000000000000000000000' }],
    });
    expect(entry.bodyKeys).toEqual(['note', 'file']);
  });

  it('is emptied by DELETE and by a reset, which also reseeds data and drops sessions', async () => {
    const token = await login(url, mainRider.email, mainRider.password);
    // Moves the order from 4 to 5, so that finding 4 at the end proves the data was seeded anew.
    await api(url, '/api/web/rider_update_status', { token, body: { order_status_code: 5, order_id: 7011 } });
    await control(url, 'DELETE', 'requests');
    // An empty list also shows that control calls are not logged: neither the DELETE nor this GET
    // appears.
    expect(await control(url, 'GET', 'requests')).toEqual([]);

    // Puts an entry into the log, without which the empty list after the reset would prove
    // nothing.
    await api(url, '/api/web/rider_order_list', { token });
    await control(url, 'POST', 'fault', { endpoint: 'rider_order_list', status: 500, times: 0 });
    await control(url, 'POST', 'reset');
    expect(await control(url, 'GET', 'requests')).toEqual([]);
    // Shows two effects at once: the 401 means the session is gone, and since the fault had no
    // limit, a 500 here would mean that it survived the reset.
    expect((await api(url, '/api/web/rider_order_list', { token })).status).toBe(401);
    const fresh = await login(url, mainRider.email, mainRider.password);
    const detail = await api(url, '/api/web/rider_order_detail', {
      token: fresh,
      query: { order_id: '7011' },
    });
    expect(detail.json).toMatchObject({ data: { order_status: { status_code: 4 } } });
  });
});

describe('control API', () => {
  it('creates sessions for seeded riders without the login form', async () => {
    const session = await control<{ token: string; user: { email: string } }>(url, 'POST', 'session', {
      email: emptyRider.email,
    });
    expect(session.user.email).toBe(emptyRider.email);
    // The token has to work on a real endpoint, not just look like one. An address without a rider
    // gets 404 and no session.
    expect((await api(url, '/api/web/rider_order_list', { token: session.token })).status).toBe(200);
    await expect(control(url, 'POST', 'session', { email: 'nobody@example.com' })).rejects.toThrow('404');
  });

  // A browser adds Origin to a cross-site POST, and puts the name it was given into Host even when
  // that name resolves to this machine. Either one alone must be enough for a 403.
  it.each([
    ["another site's page", [['Origin', 'https://evil.example']]],
    ['a rebound host name', [['Host', 'evil.example']]],
  ] as [string, [string, string][]][])('refuses calls from %s', async (_name, headers) => {
    const answer = await rawRequest(url, { method: 'POST', path: '/__control/reset', headers });
    expect(answer.status).toBe(403);
  });
});
