/*
 * Answers the control calls that steer the backend: they reset it, plant data and faults, open
 * sessions and read back the log and the state. One function decides from the connection and the
 * headers alone whether a caller is refused; the other maps method and path to an action on the
 * objects in the context. Routes it does not know go to the chat handler and end in a 404 if that
 * has no answer either. The helpers that read planted data return an error text in place of a
 * value, which the caller turns into a 400.
 */
import type { IncomingMessage } from 'node:http';

import { writeOrderListAnswers } from './api';
import { handleChatControl } from './chat_control';
import { readFault, type FaultList } from './faults';
import { mainRider } from './fixtures/riders';
import type { Wallet } from './fixtures/wallets';
import { integerOf, isJsonObject, type JsonObject, type JsonValue } from './json';
import type { RealtimeServer } from './realtime';
import type { ParsedBody } from './request_body';
import type { RequestLog } from './request_log';
import type { BackendStore } from './store';

export type ControlContext = {
  store: BackendStore;
  faults: FaultList;
  requests: RequestLog;
  realtime?: RealtimeServer;
};

export type ControlAnswer = { status: number; body: JsonValue };

/**
 * One object shared by several routes, so changing a returned answer would change the later ones
 * too.
 */
const DONE: ControlAnswer = { status: 200, body: { ok: true } };

function failure(status: number, error: string): ControlAnswer {
  return { status, body: { error } };
}

/**
 * Accepts the whole 127 block, also behind the "::ffff:" prefix that a dual-stack socket puts
 * before an IPv4 peer. Node reports no address once the socket is gone, and that counts as not
 * loopback.
 */
function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

function isLoopbackName(hostname: string, configuredHost: string): boolean {
  // Strips the brackets of an IPv6 host and folds case, so "[::1]" and "LOCALHOST" both match.
  const name = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    name === 'localhost' ||
    name === '::1' ||
    /^127\.\d+\.\d+\.\d+$/.test(name) ||
    name === configuredHost.toLowerCase()
  );
}

function hostnameOf(hostHeader: string): string {
  // An IPv6 host has colons of its own, so the bracketed form is taken whole before the port is
  // cut off: "[::1]:8080" gives "[::1]", and "localhost:8080" gives "localhost".
  const bracketed = /^\[[^\]]*\]/.exec(hostHeader);
  return bracketed ? bracketed[0] : hostHeader.replace(/:\d+$/, '');
}

/**
 * The control API resets data and hands out sessions, so it answers only callers on this machine,
 * addressed by a loopback name (no DNS rebinding) and not from another site's page (no cross-site POST).
 */
export function controlRefusal(req: IncomingMessage, configuredHost: string): ControlAnswer | undefined {
  if (!isLoopbackAddress(req.socket.remoteAddress))
    return failure(403, 'the control API answers loopback callers only');
  const host = req.headers.host;
  if (!host || !isLoopbackName(hostnameOf(host), configuredHost))
    return failure(403, 'the control API answers loopback host names only');
  const origin = req.headers.origin;
  // Clients other than browsers usually send no Origin, so a missing one is accepted. The text
  // "null", which browsers send for an opaque origin, does not parse as a URL and ends in the
  // catch.
  if (origin !== undefined) {
    let originHost: string;
    try {
      originHost = new URL(origin).hostname;
    } catch {
      return failure(403, 'unexpected Origin');
    }
    if (!isLoopbackName(originHost, configuredHost))
      return failure(403, 'cross-site calls of the control API are refused');
  }
  return undefined;
}

/**
 * Has three outcomes: undefined when the value is absent, a string that is the error text, or the
 * checked list. Callers must rule out the string before they use the result.
 */
function objectList(value: JsonValue | undefined, name: string): JsonObject[] | string | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isJsonObject)) return `"${name}" must be a list of JSON objects`;
  return value as JsonObject[];
}

/**
 * Follows the same three outcomes as objectList. Only keys that were sent are set in the result,
 * so a missing one stays distinct from a planted value.
 */
function readWallet(value: JsonValue | undefined): Partial<Wallet> | string | undefined {
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) return '"wallet" must be a JSON object';
  const out: Partial<Wallet> = {};
  if (value.exists !== undefined) {
    if (typeof value.exists !== 'boolean') return '"wallet.exists" must be true or false';
    out.exists = value.exists;
  }
  // Any JSON value is taken as it is, null included, while the other fields are checked.
  if (value.balance !== undefined) out.balance = value.balance;
  if (value.perPage !== undefined) {
    const perPage = integerOf(value.perPage);
    if (perPage === undefined || perPage < 1) return '"wallet.perPage" must be a whole number above 0';
    out.perPage = perPage;
  }
  const transactions = objectList(value.transactions, 'wallet.transactions');
  if (typeof transactions === 'string') return transactions;
  if (transactions) out.transactions = transactions;
  return out;
}

export function handleControl(
  context: ControlContext,
  method: string,
  path: string,
  query: URLSearchParams,
  body: ParsedBody,
): ControlAnswer {
  // A body that is not JSON becomes null, so routes that need an object answer 400 in the ordinary
  // way.
  const json: JsonValue = body.kind === 'json' ? body.value : null;
  // Trailing slashes are dropped, so "POST /__control/reset/" reaches the same case as the form
  // without one.
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'POST /__control/reset':
      context.store.reset();
      // Ends the faults planted with a times of 0 as well, which no number of calls uses up.
      context.faults.clear();
      context.requests.clear();
      return DONE;

    case 'GET /__control/requests': {
      const endpoint = query.get('endpoint');
      const wanted = query.get('method')?.toUpperCase();
      // A missing or empty parameter sets no condition. The method is upper-cased first, so
      // method=post finds POST calls, while the endpoint must match exactly.
      const requests = context.requests
        .entries()
        .filter(
          (entry) => (!endpoint || entry.endpoint === endpoint) && (!wanted || entry.method === wanted),
        );
      return { status: 200, body: requests as unknown as JsonValue };
    }

    case 'DELETE /__control/requests':
      context.requests.clear();
      return DONE;

    case 'POST /__control/fault': {
      const checked = readFault(json);
      if (!checked.ok) return failure(400, checked.error);
      context.faults.add(checked.fault);
      return DONE;
    }

    case 'DELETE /__control/fault':
      context.faults.clear();
      return DONE;

    case 'POST /__control/data': {
      if (!isJsonObject(json)) return failure(400, 'expected a JSON object');
      // A null rider falls back to the main rider, just like an absent one.
      const email = json.rider ?? mainRider.email;
      if (typeof email !== 'string') return failure(400, '"rider" must be an e-mail address');
      const account = context.store.rider(email);
      if (!account) return failure(404, `no rider ${email}`);
      // The lists and the wallet are all checked before replaceData runs, so a call with one bad
      // part changes nothing. Parts that were not sent are passed on as undefined.
      const pendingOrders = objectList(json.pendingOrders, 'pendingOrders');
      const orders = objectList(json.orders, 'orders');
      if (typeof pendingOrders === 'string') return failure(400, pendingOrders);
      if (typeof orders === 'string') return failure(400, orders);
      const wallet = readWallet(json.wallet);
      if (typeof wallet === 'string') return failure(400, wallet);
      context.store.replaceData(account, { pendingOrders, orders, wallet });
      writeOrderListAnswers(context.store, account);
      return DONE;
    }

    case 'GET /__control/state':
      return { status: 200, body: context.store.state() as unknown as JsonValue };

    case 'POST /__control/session': {
      const email = isJsonObject(json) ? json.email : undefined;
      // No password is asked for: the e-mail of a known rider is enough to get a token.
      if (typeof email !== 'string') return failure(400, '"email" is required');
      const account = context.store.rider(email);
      if (!account) return failure(404, `no rider ${email}`);
      const session = context.store.createSession(account);
      return { status: 200, body: { token: session.token, user: context.store.userOf(account) } };
    }

    default:
      // Only undefined leads to the 404; a failure that the chat handler reports itself passes
      // through with its own status.
      return handleChatControl(context, route, json) ?? failure(404, `no control route ${route}`);
  }
}
