/*
 * Runs the realtime client on pusher-js against the dev backend's realtime server, over real
 * sockets on loopback. Each test gets a fresh server, and the ones that need a client create it,
 * then call `init` before `connect`. The server side records the time of each upgrade request,
 * which the reconnection tests count and measure, while `until` polls for states that arrive
 * asynchronously.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { RealtimeServer } from '../../dev-backend/realtime';
import { createRealtime, reconnectGapMs } from './realtime_core';
import type { RealtimeOptions } from './realtime_types';

// pusher-js uses the platform's WebSocket; Node 20 has none of its own.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

type Local = { server: Server; realtime: RealtimeServer; port: number; upgrades: number[] };

async function startLocal(): Promise<Local> {
  const realtime = new RealtimeServer('0123456789abcdef0123');
  const server = createServer((_req, res) => res.end());
  const local: Local = { server, realtime, port: 0, upgrades: [] };
  server.on('upgrade', (req, socket, head) => {
    // Recorded before the server accepts or refuses, so attempts that are turned away count too.
    local.upgrades.push(Date.now());
    if (!realtime.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  local.port = (server.address() as AddressInfo).port;
  return local;
}

function options(port: number, overrides: Partial<RealtimeOptions> = {}): RealtimeOptions {
  return {
    appKey: '0123456789abcdef0123',
    cluster: 'ap2',
    host: '127.0.0.1',
    useTLS: false,
    wsPort: port,
    wssPort: port,
    activityTimeoutMs: 120_000,
    pongTimeoutMs: 30_000,
    maxReconnectionAttempts: 6,
    maxReconnectGapMs: 30_000,
    ...overrides,
  };
}

/**
 * Polls every 10 ms and throws once the time is up, so a condition that never holds fails with its
 * own error.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The client only hands this endpoint back through `defaultEndpoint`; the connections here use the
 * host and ports given to `init`.
 */
const endpoint = () => ({ host: '', useTLS: true, wsPort: 80, wssPort: 443 });

let local: Local;
let client: ReturnType<typeof createRealtime>;

beforeEach(async () => {
  local = await startLocal();
});

afterEach(async () => {
  // Disposing first cancels any pending reconnection timer, so no attempt reaches a server that is
  // closing. The first test creates no client, hence the optional call.
  client?.dispose();
  local.realtime.close();
  await new Promise((resolve) => local.server.close(resolve));
});

test('the gap between reconnection attempts doubles up to its limit', () => {
  // The sixth gap would be 1000 * 2 ** 5 = 32_000, so the limit of 30_000 takes over from there.
  const gaps = [1, 2, 3, 4, 5, 6, 7].map((attempt) => reconnectGapMs(attempt, 1000, 30_000));
  expect(gaps).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
});

test('subscribes, hands events to the one bound handler, and reports its state', async () => {
  client = createRealtime(endpoint);
  client.init(options(local.port));
  client.connect();
  client.subscribe('chat');
  const first: unknown[] = [];
  const second: unknown[] = [];
  client.bind('chat', 'sent', (data) => first.push(data));
  // This second bind unbinds the first listener, which is why `first` stays empty below.
  client.bind('chat', 'sent', (data) => second.push(data));
  await until(() => client.state().channels.includes('chat'));
  expect(client.state()).toEqual({ connection: 'connected', channels: ['chat'] });

  local.realtime.broadcast('chat', 'sent', { message: { id: 1 } });
  local.realtime.broadcast('elsewhere', 'sent', { message: { id: 2 } });
  await until(() => second.length === 1);
  expect(second).toEqual([{ message: { id: 1 } }]);
  expect(first).toEqual([]);
});

test('after a dropped connection it reconnects and subscribes again', async () => {
  client = createRealtime(endpoint, { firstGapMs: 20, attemptWindowMs: 1000 });
  client.init(options(local.port));
  client.connect();
  client.subscribe('chat');
  const received: unknown[] = [];
  client.bind('chat', 'sent', (data) => received.push(data));
  await until(() => local.realtime.state().subscriptions.chat === 1);

  expect(local.realtime.drop()).toBe(1);
  // The subscription count can still be 1 from before the drop, so the second upgrade is awaited
  // as well.
  await until(() => local.upgrades.length === 2 && local.realtime.state().subscriptions.chat === 1);
  local.realtime.broadcast('chat', 'sent', 'after');
  await until(() => received.length === 1);
  expect(received).toEqual(['after']);
  expect(client.state().connection).toBe('connected');
});

test('a server that turns every connection away gets the limited number of attempts, no gap above the limit', async () => {
  client = createRealtime(endpoint, { firstGapMs: 40, attemptWindowMs: 150 });
  client.init(options(local.port, { maxReconnectionAttempts: 5, maxReconnectGapMs: 100 }));
  client.connect();
  await until(() => local.realtime.state().connections === 1);
  local.realtime.drop(true);

  // The lost connection, then five attempts (the first is pusher-js's own, a second after the loss), then nothing more.
  await until(() => local.upgrades.length === 6, 5000);
  // Longer than one attempt window plus the longest wait (150 + 100 ms), so a sixth attempt would
  // have shown up by now.
  await new Promise((resolve) => setTimeout(resolve, 800));
  expect(local.upgrades).toHaveLength(6);
  expect(client.state().connection).toBe('disconnected');
  // Starts at the second attempt, leaving out the gap between the first connection and pusher-js's
  // own retry. That retry counts as attempt 1, so the waits before attempts 2 to 5 are 80, 100,
  // 100 and 100 ms: doubling from 40 gives 80, then 160, which the limit cuts to 100.
  const gaps = local.upgrades.slice(2).map((at, i) => at - local.upgrades[i + 1]);
  // Between two attempts of ours: an attempt's window (150 ms) plus a wait of at most 100 ms, with
  // room for a busy machine; without the limit the last wait alone would be 640 ms.
  for (const gap of gaps) expect(gap).toBeLessThan(150 + 100 + 350);

  // Opening the chat again starts over.
  local.realtime.allow();
  // After giving up, `connect` sets the attempt count back to zero and starts an attempt at once.
  client.connect();
  await until(() => client.state().connection === 'connected');
});

test('a client set up again with the same options keeps its connection', async () => {
  client = createRealtime(endpoint);
  client.init(options(local.port));
  client.connect();
  await until(() => client.state().connection === 'connected');
  // A new object with equal contents: options are compared by their JSON text, so the client is
  // kept, and the `connect` that follows returns early because it is already connected.
  client.init(options(local.port));
  client.connect();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(local.upgrades).toHaveLength(1);
  expect(client.state().connection).toBe('connected');
});
