/*
 * Checks the remembered probe against a hand-set clock and scripted answers, and the HEAD probe
 * against a real HTTP server on loopback. The first suite builds a fresh memory in each test over
 * one mock, whose clock, answer queue and call list are reset beforehand. The second suite shares
 * one server, and its tests set `mode` before a request that reaches it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHeadProbe, rememberedProbe } from './reachability_core';
import type { Reachability } from './reachability_types';

describe('a remembered probe', () => {
  let clock = 0;
  let answers: (Reachability | Error)[] = [];
  const asked: string[] = [];
  const probe = jest.fn(async (host: string) => {
    asked.push(host);
    // The delay keeps the probe in flight while a burst arrives, so the sharing of a pending probe
    // is exercised, not just the stored outcome.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const next = answers.shift() ?? 'reachable';
    if (next instanceof Error) throw next;
    return next;
  });
  const make = () =>
    rememberedProbe(probe, { reachableForMs: 10_000, unreachableForMs: 2_000, now: () => clock });

  beforeEach(() => {
    clock = 0;
    answers = [];
    asked.length = 0;
    probe.mockClear();
  });

  it('asks once for a burst of requests and for a while after it', async () => {
    const check = make();
    expect(await Promise.all([1, 2, 3, 4, 5].map(() => check('www.google.com')))).toEqual(
      Array(5).fill('reachable'),
    );
    // The outcome was stored at 0. At 9_999 its age is still under the 10_000 limit; at 10_000 the
    // strict comparison fails and the probe is asked again.
    clock = 9_999;
    expect(await check('www.google.com')).toBe('reachable');
    expect(asked).toHaveLength(1);
    clock = 10_000;
    await check('www.google.com');
    expect(asked).toHaveLength(2);
  });

  it.each([
    { name: 'a failed lookup stands briefly', first: 'lookup-failed', stands: 2_000 },
    { name: 'no address stands briefly', first: 'no-address', stands: 2_000 },
  ] as const)('$name', async ({ first, stands }) => {
    const check = make();
    answers = [first, 'reachable'];
    expect(await check('h')).toBe(first);
    clock = stands - 1;
    expect(await check('h')).toBe(first);
    clock = stands;
    expect(await check('h')).toBe('reachable');
    expect(asked).toHaveLength(2);
  });

  it('does not remember a probe that threw, nor the outcome of another host', async () => {
    const check = make();
    // A rejection stores no outcome and clears the probe in flight, so the second `h` asks again;
    // `other` asks because the stored host differs.
    answers = [new Error('probe crashed')];
    await expect(check('h')).rejects.toThrow('probe crashed');
    expect(await check('h')).toBe('reachable');
    expect(await check('other')).toBe('reachable');
    expect(asked).toEqual(['h', 'h', 'other']);
  });
});

describe('the HEAD probe on loopback', () => {
  let server: http.Server;
  let port = 0;
  let mode: 'answer' | 'hang' = 'answer';
  const methods: string[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      methods.push(req.method ?? '');
      // Leaving the request unanswered means only the probe's own 300 ms timer can settle it.
      if (mode === 'hang') return;
      res.writeHead(404);
      res.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    // `close` waits for open connections, so the ones left hanging are ended first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  const probeAt = (at: () => number) => createHeadProbe(() => `http://127.0.0.1:${at()}/`, 300);

  it('takes any answer as reachable, and sends a HEAD', async () => {
    mode = 'answer';
    methods.length = 0;
    expect(await probeAt(() => port)('www.google.com')).toBe('reachable');
    expect(methods).toEqual(['HEAD']);
  });

  it('fails at once where nothing listens, and within its time where nothing answers', async () => {
    // Opening and closing a server yields a port where nothing listens, so the connection is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await probeAt(() => closedPort)('h')).toBe('lookup-failed');
    mode = 'hang';
    const started = Date.now();
    expect(await probeAt(() => port)('h')).toBe('lookup-failed');
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  it('finds no address for an empty host name', async () => {
    methods.length = 0;
    expect(await probeAt(() => port)('')).toBe('no-address');
    expect(methods).toEqual([]);
  });
});
