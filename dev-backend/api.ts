/*
 * Decides which calls under /api/ may run and holds the handlers that answer them. A call first
 * goes through `admitApi`, which needs no body and yields either a refusal or an endpoint with its
 * caller; the endpoint's `handle` then gets the full request. Handlers check their fields, then
 * read or change the store and the rider's account. Bad fields give 422, while a well-formed
 * request that is turned down, such as a wrong password, gives 200 with `success: false`. Order
 * lists are the one answer passed on as finished JSON text.
 */
import { timingSafeEqual } from 'node:crypto';

import type { HttpMethod } from './control_types';
import { defaultSettings } from './fixtures/default_settings';
import { languages } from './fixtures/languages';
import { checkProfile, checkProfileImage } from './profile';
import { orderStatus } from './fixtures/order_statuses';
import { chatEndpoints } from './chat_api';
import { integerOf, isJsonObject, numberOf, toJsonText, WrittenJson, type JsonObject, type JsonValue } from './json';
import { orderDetailShape, orderListItemShape, project, type Shape } from './record_shapes';
import { checkPayout, transactionsPage, walletRecord } from './wallet';
import type { ParsedBody } from './request_body';
import type { BackendStore, OrderListName, RiderAccount, Session } from './store';

/** An answer's body as a value, or as JSON already written. */
export type ApiAnswer = { status: number; body: JsonValue } | { status: number; written: WrittenJson };

/**
 * Header names are looked up in lower case, for example `consumer-key`, so they must be stored
 * that way. Query values are text, and handlers convert them themselves.
 */
export type ApiRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: ParsedBody;
};

export type Credentials = { consumerKey: string; consumerSecret: string };

/**
 * `admitApi` builds this pair: the session comes from the bearer token, and the account from that
 * session's email.
 */
export type Caller = { session: Session; account: RiderAccount };

export type Endpoint = {
  /**
   * The part of the path between /api/ and the endpoint name. A call under the other group gets
   * 404.
   */
  group: 'rider/auth' | 'web';
  method: HttpMethod;
  /** Needs the bearer token of a live session. */
  auth: boolean;
  /**
   * `caller` is undefined for endpoints with `auth: false`. The type does not link the two, so
   * handlers that need a rider still test for one.
   */
  handle(store: BackendStore, request: ApiRequest, caller: Caller | undefined): ApiAnswer;
};

const INVALID_EMAIL = 'the email field must be a valid email address.';
const EMAIL_PATTERN = /^[^\s@"<>()[\]\\,;:]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

function envelope(data: JsonValue, message: string, success = true): JsonObject {
  return { data, success, message };
}

export function ok(data: JsonValue, message: string): ApiAnswer {
  return { status: 200, body: envelope(data, message) };
}

/**
 * Needs at least one entry, because the first one supplies the overall message. Handlers therefore
 * decide by the order of their checks which text is shown: `{ email: 'x', password: 'y' }` gives
 * message `x` and errors `{ email: ['x'], password: ['y'] }`.
 */
export function invalid(errors: Record<string, string>): ApiAnswer {
  const entries = Object.entries(errors);
  const listed: JsonObject = {};
  for (const [field, message] of entries) listed[field] = [message];
  return { status: 422, body: { message: entries[0][1], errors: listed } };
}

/**
 * Pending orders are listed with the same shape as the order detail, while the rider's own orders
 * use the list item shape.
 */
const ORDER_LISTS: Record<OrderListName, { shape: Shape; message: string }> = {
  pendingOrders: { shape: orderDetailShape, message: 'Pending order list' },
  orders: { shape: orderListItemShape, message: 'Order list' },
};

/**
 * Hands the store a function that turns orders into the final text. Each order is cut down to the
 * list's shape first, and the list sits one level deeper than usual, at `data.data`.
 */
function orderListWritten(store: BackendStore, account: RiderAccount, list: OrderListName): WrittenJson {
  const { shape, message } = ORDER_LISTS[list];
  return store.orderListAnswer(
    account,
    list,
    (orders) => new WrittenJson(toJsonText(envelope({ data: orders.map((order) => project(order, shape)) }, message))),
  );
}

/**
 * Without a caller the answer is an empty list in the same nesting, so a client can read both
 * cases alike.
 */
function orderListAnswer(store: BackendStore, caller: Caller | undefined, list: OrderListName): ApiAnswer {
  if (!caller) return ok({ data: [] }, ORDER_LISTS[list].message);
  return { status: 200, written: orderListWritten(store, caller.account, list) };
}

/** Writes both order list answers now, so that the first call after planting data is answered at once. */
export function writeOrderListAnswers(store: BackendStore, account: RiderAccount): void {
  orderListWritten(store, account, 'pendingOrders');
  orderListWritten(store, account, 'orders');
}

/**
 * Any other kind of body becomes an empty object, so handlers report missing fields with 422
 * instead of failing on the body's type.
 */
function jsonBody(request: ApiRequest): JsonObject {
  return request.body.kind === 'json' && isJsonObject(request.body.value) ? request.body.value : {};
}

/**
 * Does not trim, so an address with a blank around it is refused. The length test runs before the
 * pattern.
 */
function isEmail(value: JsonValue | undefined): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL_PATTERN.test(value);
}

/**
 * Accepts a missing field as well as null. Callers turn both into null with `??`.
 */
function textOrNull(value: JsonValue | undefined): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/**
 * One object shared by every answer that uses it, so it must not be changed. Handlers also return
 * it when there is no caller.
 */
const NOT_FOUND: ApiAnswer = { status: 404, body: envelope(null, 'Order not found', false) };

// Moves the backend allows from each status code of the rider's own orders; an offered order can only be accepted.
const ALLOWED_MOVES: Record<number, readonly number[]> = {
  4: [5, 24],
  5: [6, 24],
};

/**
 * Gives undefined when the order carries no status object, and the status update then allows no
 * move for an order of the rider's own.
 */
function statusCodeOf(order: JsonObject): number | undefined {
  const status = order.order_status;
  return isJsonObject(status) ? integerOf(status.status_code) : undefined;
}

function statusNameOf(order: JsonObject): string {
  const status = order.order_status;
  return isJsonObject(status) && typeof status.name === 'string' ? status.name : 'Unknown';
}

/**
 * Keys are the last segment of the path and must match it exactly. The chat endpoints are spread
 * in at the end, so a chat entry with the same name would replace one written here.
 */
const endpoints: Record<string, Endpoint> = {
  application_default_settings: {
    group: 'web',
    method: 'GET',
    auth: false,
    handle: () => ok(defaultSettings(), 'Application default settings'),
  },

  login: {
    group: 'rider/auth',
    method: 'POST',
    auth: false,
    handle(store, request) {
      const { email, password } = jsonBody(request);
      const errors: Record<string, string> = {};
      if (!isEmail(email)) errors.email = INVALID_EMAIL;
      if (typeof password !== 'string' || password === '')
        errors.password = 'the password field is required.';
      // Repeats the checks above so that the compiler knows both values are strings from here on.
      if (!isEmail(email) || typeof password !== 'string' || password === '') return invalid(errors);
      const account = store.authenticate(email, password);
      // Failed credentials are a normal answer with status 200, so clients must look at `success`
      // and not at the status.
      if (!account) return { status: 200, body: envelope(null, 'invalid email or password', false) };
      const session = store.createSession(account);
      return ok({ token: session.token, user: store.userOf(account) }, 'Login Successfully');
    },
  },

  logout: {
    group: 'rider/auth',
    method: 'GET',
    auth: true,
    handle(store, _request, caller) {
      // Ends the session whose token carried this call.
      if (caller) store.endSession(caller.session.token);
      return ok(null, 'Logged out successfully');
    },
  },

  forgotPassword: {
    group: 'rider/auth',
    method: 'POST',
    auth: false,
    handle(store, request) {
      const { email } = jsonBody(request);
      if (!isEmail(email)) return invalid({ email: INVALID_EMAIL });
      const account = store.rider(email);
      // Records the address held by the account and not the text that was sent.
      if (account) store.recordPasswordReset(account.seed.email);
      // The same answer whether the address is known or not.
      return ok(null, 'If this address belongs to a rider, a reset link has been sent to it.');
    },
  },

  updateRiderPassword: {
    group: 'rider/auth',
    method: 'POST',
    auth: true,
    handle(store, request, caller) {
      const { old_password: oldPassword, password } = jsonBody(request);
      const errors: Record<string, string> = {};
      if (typeof oldPassword !== 'string' || oldPassword === '') errors.old_password = 'the old password field is required.';
      // Missing and too short share one field, so at most one of the two messages is given. Eight
      // characters are enough; seven are not.
      if (typeof password !== 'string' || password === '') errors.password = 'the password field is required.';
      else if (password.length < 8) errors.password = 'the password field must be at least 8 characters.';
      if (Object.keys(errors).length > 0 || typeof oldPassword !== 'string' || typeof password !== 'string' || !caller)
        return invalid(errors);
      // Reached only with two usable strings. A false result means that the old password did not
      // match, and the answer then has status 200.
      if (!store.changePassword(caller.account, oldPassword, password)) {
        return { status: 200, body: envelope(null, 'your old password is incorrect.', false) };
      }
      return ok(null, 'password changed successfully.');
    },
  },

  rider_update_profile: {
    group: 'web',
    method: 'POST',
    auth: true,
    handle(store, request, caller) {
      if (!caller) return NOT_FOUND;
      // The account's own address goes along because a profile naming a different one is refused
      // on its email field.
      const checked = checkProfile(jsonBody(request), caller.account.seed.email);
      if (!checked.ok) return invalid(checked.errors);
      const user = store.updateProfile(caller.account, checked.changes);
      return ok({ user }, 'Profile updated successfully');
    },
  },

  rider_update_image: {
    group: 'web',
    method: 'POST',
    auth: true,
    handle(store, request, caller) {
      if (!caller) return NOT_FOUND;
      // A body of another kind has no file part, so it gets the required-field message.
      if (request.body.kind !== 'multipart') return invalid({ file: 'the file field is required.' });
      const checked = checkProfileImage(request.body.value);
      if (!checked.ok) return invalid(checked.errors);
      const id = caller.account.seed.user.id;
      // The path is built from the rider's id, the current time in milliseconds and the extension
      // found by the check. Nothing the client chose as a file name enters it, and a later upload
      // gets a different path.
      const image = `/storage/riders/${id}/profile_${Date.now()}.${checked.extension}`;
      const user = store.updateProfile(caller.account, { image });
      return ok({ user }, 'Profile image updated successfully');
    },
  },

  languages: {
    group: 'web',
    method: 'GET',
    auth: false,
    handle: () => ({ status: 200, body: { ...envelope(languages(), 'Languages'), errors: [] } }),
  },

  storeFcmToken: {
    group: 'web',
    method: 'POST',
    auth: true,
    handle(store, request, caller) {
      const { fcm_token: fcmToken, device_id: deviceId } = jsonBody(request);
      const errors: Record<string, string> = {};
      if (!textOrNull(fcmToken)) errors.fcm_token = 'the fcm token field must be a string.';
      if (!textOrNull(deviceId)) errors.device_id = 'the device id field must be a string.';
      // Tests both again instead of counting errors, which narrows the types for the calls below.
      if (!textOrNull(fcmToken) || !textOrNull(deviceId)) return invalid(errors);
      if (caller) store.storeFcmToken(caller.account.seed.email, fcmToken ?? null, deviceId ?? null);
      return ok(
        { fcm_token: fcmToken ?? null, device_id: deviceId ?? null },
        'FCM token stored successfully',
      );
    },
  },

  getWalletBalance: {
    group: 'web',
    method: 'GET',
    auth: true,
    handle(_store, _request, caller) {
      if (!caller) return NOT_FOUND;
      return ok(walletRecord(caller.account.wallet, caller.account.seed.user.id), 'Wallet balance');
    },
  },

  getWalletTransactions: {
    group: 'web',
    method: 'GET',
    auth: true,
    handle(_store, request, caller) {
      if (!caller) return NOT_FOUND;
      // The page is passed on as the raw query text, or undefined when absent.
      const page = transactionsPage(caller.account.wallet, request.query.page, `${request.path}`);
      return ok(page, 'Wallet transactions');
    },
  },

  createPayoutRequest: {
    group: 'web',
    method: 'POST',
    auth: true,
    handle(_store, request, caller) {
      if (!caller) return NOT_FOUND;
      const riderId = caller.account.seed.user.id;
      const checked = checkPayout(jsonBody(request), riderId);
      if (!checked.ok) return invalid(checked.errors);
      const wallet = caller.account.wallet;
      // The balance may be a number or numeric text: `'100.50'` counts as 100.5. Anything else
      // ends up as NaN.
      const balance = numberOf(wallet.balance) ?? Number(typeof wallet.balance === 'string' ? wallet.balance : NaN);
      // Written as a negated comparison on purpose of NaN: every comparison with it is false, so
      // an unreadable balance refuses the payout. An amount equal to the balance is accepted.
      if (!wallet.exists || !(Number(checked.amount) <= balance)) {
        return { status: 200, body: envelope(null, 'Insufficient balance in your wallet.', false) };
      }
      // Replaces the milliseconds by six zeros, so a time ending in `10:15:30.123Z` becomes
      // `10:15:30.000000Z`.
      const now = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
      // The id is counted before the push below, per account: the first request gets 901 and the
      // third 903.
      const payout: JsonObject = {
        rider_id: riderId,
        amount: checked.amount,
        note: checked.note,
        status: 0,
        vendor_id: null,
        updated_at: now,
        created_at: now,
        id: 900 + caller.account.payoutRequests.length + 1,
      };
      caller.account.payoutRequests.push(payout);
      return ok(payout, 'Payout request submitted successfully');
    },
  },

  rider_pending_order_list: {
    group: 'web',
    method: 'GET',
    auth: true,
    handle(store, _request, caller) {
      return orderListAnswer(store, caller, 'pendingOrders');
    },
  },

  rider_order_list: {
    group: 'web',
    method: 'GET',
    auth: true,
    handle(store, _request, caller) {
      return orderListAnswer(store, caller, 'orders');
    },
  },

  rider_order_detail: {
    group: 'web',
    method: 'GET',
    auth: true,
    handle(store, request, caller) {
      const orderId = integerOf(request.query.order_id);
      if (orderId === undefined) return invalid({ order_id: 'the order id field must be an integer.' });
      // The search covers the calling rider's account, so an order that is not found there gives
      // 404 even if another rider has it.
      const found = caller && store.findOrder(caller.account, orderId);
      if (!found) return NOT_FOUND;
      return ok(project(found.record, orderDetailShape), 'Order detail');
    },
  },

  rider_update_status: {
    group: 'web',
    method: 'POST',
    auth: true,
    // Checks run from the request to the order: field errors give 422, an unknown order 404, and a
    // forbidden move 200 with `success: false`. The order is changed only after all of them have
    // passed.
    handle(store, request, caller) {
      const body = jsonBody(request);
      const code = integerOf(body.order_status_code);
      const orderId = integerOf(body.order_id);
      const reason = body.order_status_reason;
      const errors: Record<string, string> = {};
      if (code === undefined) errors.order_status_code = 'the order status code field must be an integer.';
      else if (![4, 5, 6, 24].includes(code))
        errors.order_status_code = 'the selected order status code is invalid.';
      if (orderId === undefined) errors.order_id = 'the order id field must be an integer.';
      // Code 24 is the one that needs a reason, and a reason of blanks counts as missing.
      if (code === 24 && (typeof reason !== 'string' || reason.trim() === '')) {
        errors.order_status_reason =
          'the order status reason field is required when order status code is 24.';
      }
      if (Object.keys(errors).length > 0 || code === undefined || orderId === undefined || !caller)
        return invalid(errors);

      const found = store.findOrder(caller.account, orderId);
      if (!found) return NOT_FOUND;
      const current = statusCodeOf(found.record);
      // The list decides first: an order still in `pendingOrders` can only go to 4, whatever
      // status it carries. For the rider's own orders the table applies, so from 4 a request for 6
      // is refused because only 5 and 24 are allowed. A code without an entry, such as 6, allows
      // nothing further.
      const allowed =
        found.list === 'pendingOrders' ? [4] : current === undefined ? [] : (ALLOWED_MOVES[current] ?? []);
      if (!allowed.includes(code)) {
        const target = orderStatus(code);
        const targetName = target && typeof target.name === 'string' ? target.name : String(code);
        return {
          status: 200,
          body: envelope(
            null,
            `This order cannot be moved from ${statusNameOf(found.record)} to ${targetName}.`,
            false,
          ),
        };
      }

      const order = found.record;
      // List answers are kept as written text, so the store has to be told about changes to an
      // account's orders. The handler does not wait anywhere, so no other call is answered between
      // this line and the edits below.
      store.ordersChanged(caller.account);
      // Edits the found record in place. An order already in `orders` is not put back anywhere, so
      // this relies on the record being the list's own object.
      order.order_status = orderStatus(code) ?? null;
      // Every move other than 24 clears a reason left from before.
      order.order_status_reason = code === 24 && typeof reason === 'string' ? reason : null;
      // Accepting an offered order attaches the rider and moves it to the front of his own list.
      if (found.list === 'pendingOrders') {
        const user = caller.account.seed.user;
        order.rider = { id: user.id, name: user.name, phone: user.phone };
        // The index comes from the search above, so nothing may add to or remove from
        // `pendingOrders` in between.
        caller.account.pendingOrders.splice(found.index, 1);
        caller.account.orders.unshift(order);
      }
      return ok(project(order, orderDetailShape), 'Order status updated successfully');
    },
  },

  sendPushNotification: {
    group: 'web',
    method: 'POST',
    auth: true,
    handle(store, request, caller) {
      const { user_id: userIdValue, title, body, user_type: userType } = jsonBody(request);
      const userId = integerOf(userIdValue);
      const errors: Record<string, string> = {};
      // Text that is not an integer gets this message too, not just a missing id.
      if (userId === undefined) errors.user_id = 'the user id field is required.';
      if (typeof title !== 'string' || title === '') errors.title = 'the title field is required.';
      if (typeof body !== 'string' || body === '') errors.body = 'the body field is required.';
      if (userType !== 'customer' && userType !== 'vendor' && userType !== 'rider') {
        errors.user_type = 'the selected user type is invalid.';
      }
      // The checks after the first repeat known facts for the compiler, which cannot draw them
      // from the error count.
      if (
        Object.keys(errors).length > 0 ||
        userId === undefined ||
        typeof title !== 'string' ||
        typeof body !== 'string' ||
        typeof userType !== 'string' ||
        !caller
      ) {
        return invalid(errors);
      }
      // Keeps the notification in the store together with the sender's address; this handler sends
      // nothing itself.
      store.recordPushNotification({
        email: caller.account.seed.email,
        user_id: userId,
        title,
        body,
        user_type: userType,
      });
      return ok(null, 'Notification sent successfully');
    },
  },
  ...chatEndpoints,
};

/** The endpoint's name for a path under /api/, whether or not such an endpoint exists. */
export function endpointNameOf(path: string): string {
  // Trailing slashes go first, since otherwise the last segment would be empty: `/api/web/login/`
  // gives `login`.
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The lengths are compared first because `timingSafeEqual` throws when its buffers differ in
  // size. They are byte lengths, not character counts.
  return a.length === b.length && timingSafeEqual(a, b);
}

function bearerToken(headers: Record<string, string>): string | undefined {
  // The scheme may be in any case and blanks after the token are ignored, but a token with a blank
  // inside does not match. A missing header gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : undefined;
}

/** True when a call carries this backend's consumer key and secret. */
export function hasConsumerCredentials(credentials: Credentials, headers: Record<string, string>): boolean {
  return (
    sameSecret(headers['consumer-key'], credentials.consumerKey) &&
    sameSecret(headers['consumer-secret'], credentials.consumerSecret)
  );
}

/** What the checks that come before a call's body leave: the endpoint to run, or the refusal. */
export type Admission =
  { ok: true; endpoint: Endpoint; caller: Caller | undefined } | { ok: false; answer: ApiAnswer };

/**
 * Checks one call under /api/ as the real backend does before it reads the body: the consumer
 * credentials, the route and its method, and the session for endpoints that need one.
 */
export function admitApi(
  store: BackendStore,
  credentials: Credentials,
  call: Pick<ApiRequest, 'method' | 'path' | 'headers'>,
): Admission {
  // The order of the checks decides which refusal a call with several faults gets: credentials,
  // then route, then method, then session.
  if (!hasConsumerCredentials(credentials, call.headers)) {
    return {
      ok: false,
      answer: { status: 401, body: { success: false, message: 'Invalid consumer credentials.' } },
    };
  }
  const match = /^\/api\/(rider\/auth|web)\/([A-Za-z0-9_]+)\/?$/.exec(call.path);
  // Looks at the table's own keys, because a plain lookup of a name like `constructor` would find
  // something inherited from Object.
  const endpoint =
    match && Object.prototype.hasOwnProperty.call(endpoints, match[2]) ? endpoints[match[2]] : undefined;
  // The group must match as well: `login` belongs to `rider/auth`, so `/api/web/login` is answered
  // with 404.
  if (!match || !endpoint || endpoint.group !== match[1]) {
    return {
      ok: false,
      answer: {
        status: 404,
        body: { success: false, message: `The route ${call.path.replace(/^\//, '')} could not be found.` },
      },
    };
  }
  if (call.method !== endpoint.method) {
    return {
      ok: false,
      answer: {
        status: 405,
        body: {
          success: false,
          message: `The ${call.method} method is not supported for this route. Supported methods: ${endpoint.method}.`,
        },
      },
    };
  }
  // A token sent to an open endpoint is not looked at, so its handler gets no caller even from a
  // signed-in rider.
  if (!endpoint.auth) return { ok: true, endpoint, caller: undefined };
  const token = bearerToken(call.headers);
  const session = token === undefined ? undefined : store.session(token);
  const account = session && store.rider(session.email);
  // Both are needed: a live session whose email no longer leads to a rider is refused in the same
  // way as an unknown token.
  if (!session || !account)
    return { ok: false, answer: { status: 401, body: { message: 'Unauthenticated.' } } };
  return { ok: true, endpoint, caller: { session, account } };
}
