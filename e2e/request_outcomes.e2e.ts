/*
 * Checks how the app recovers when the backend gives it no usable answer: silence, bodies the
 * login cannot read, and redirects to a different origin. Each test plants a fault for one
 * endpoint, triggers the call through the screen, waits until the app has finished with it, and
 * then inspects log, storage and routes. A failed login must leave the rider signed out, and a
 * failed logout must leave them signed in. A local HTTP server stands in as the redirect target
 * and records whatever reaches it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { mainRider } from '../dev-backend/fixtures/riders';
import { expect, test, type App } from './support/fixtures';

/**
 * Returns once the form is submitted, without waiting for the outcome; callers wait for that
 * themselves.
 */
async function submitLogin(app: App): Promise<void> {
  await app.openPastSplash();
  await app.expectTopRoute('/logIn');
  await app.submitLoginForm(mainRider.email, mainRider.password);
}

/**
 * Reads storage and routes once, without polling, so call it only after the progress overlay has
 * gone.
 */
async function expectSignedOut(app: App): Promise<void> {
  expect(await app.readSecure('authToken')).toBeNull();
  expect(await app.read('userData')).toBeNull();
  expect(await app.routes()).toEqual(['/logIn']);
}

/**
 * Pass patterns without the `g` flag: `test` would then carry its position from one line to the
 * next and could miss matches.
 */
function count(lines: string[], pattern: RegExp): number {
  return lines.filter((line) => pattern.test(line)).length;
}

test('a backend that takes the login and stays silent frees the screen after the connect and receive time-outs', async ({
  app,
}) => {
  await app.backend.fault({ endpoint: 'login', noAnswer: true });
  await submitLogin(app);
  const overlay = app.page.getByTestId('progress-overlay');
  await expect(overlay).toBeVisible();
  await app.backend.waitForRequests({ endpoint: 'login' });
  // The clock starts only when the backend is known to have the request, so part of the app's
  // 16000 ms may already be over. The lower bound of 14,500 allows for that, and the upper one of
  // 19,000 for a slow machine. The overlay's own limit of 22,000 lies above both, so a slightly
  // late release fails on the measured time.
  const handedOver = Date.now();
  // The browser does not tell when the request went out, so connecting and waiting share one span.
  await expect(overlay).toHaveCount(0, { timeout: 22_000 });
  const waited = Date.now() - handedOver;
  expect(waited).toBeGreaterThan(14_500);
  expect(waited).toBeLessThan(19_000);

  const lines = await app.logLines();
  expect(count(lines, /^POST request failed: .*\/login -->> null \(no answer within 16000 ms\)$/)).toBe(1);
  expect(count(lines, /^Exception\.+$/)).toBe(1);
  await expect(app.page.getByTestId('result-dialog')).toHaveCount(0);
  await expectSignedOut(app);
  // The rider can try again at once.
  await app.page.getByTestId('login-page').getByTestId('login-submit').click();
  await app.expectTopRoute('/homePage');
});

test.describe('answers the login cannot use', () => {
  // Well-formed JSON: 3000 wrappers around two inner objects make 3002 levels, so it is the depth
  // and not the syntax that gets it refused.
  const deep = '{"a":'.repeat(3000) + '{"data":{"token":"planted-token"}}' + '}'.repeat(3000);
  const cases = [
    {
      name: 'nested thousands of levels deep',
      body: deep,
      logged: /^Unreadable answer .*login -->> .*nest(ed|ing) deeper than \d+ levels/,
    },
    {
      name: 'a list holding a token',
      body: '[{"token":"planted-token"}]',
      logged: /^Post Response .*login------>> \[\{"token":"\*{6}"\}\]$/,
    },
    {
      name: 'cut off',
      body: '{"data":{"token":"planted-token"},"success":true',
      // Not JSON: cut from the key's name to the end of the line.
      logged: /^Post Response .*login------>> \{"data":\{"token\*{6}$/,
    },
  ];
  for (const { name, body, logged } of cases) {
    test(`an answer ${name} frees the screen, stores nothing and logs no token`, async ({ app }) => {
      // Status 200 leaves the body as the only reason for the login to fail.
      await app.backend.fault({ endpoint: 'login', status: 200, body });
      await submitLogin(app);
      await app.backend.waitForRequests({ endpoint: 'login' });
      await expect(app.page.getByTestId('progress-overlay')).toHaveCount(0);
      const lines = await app.logLines();
      expect(count(lines, logged)).toBe(1);
      expect(count(lines, /^Exception\.+$/)).toBe(1);
      const text = lines.join('\n');
      expect(text).not.toContain('planted-token');
      expect(text).not.toContain(mainRider.password);
      await expectSignedOut(app);
    });
  }
});

test.describe('redirects to another origin', () => {
  // Another origin on this machine, which answers every call as a backend would accept it.
  let elsewhere: Server;
  let elsewhereUrl = '';
  // Shared by the tests of this group and emptied before each, so an entry can only come from the
  // running test.
  let reached: string[] = [];

  test.beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      // Records every method, so even a CORS preflight (`OPTIONS`) would show up as contact.
      reached.push(`${req.method} ${req.url}`);
      req.resume();
      // The open CORS headers and the plausible login answer let a followed redirect succeed, so
      // it would leave `foreign-token` in storage instead of failing unnoticed.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
      });
      res.end('{"success":true,"message":"ok","data":{"token":"foreign-token","user":{"id":9}}}');
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    // `close` calls back only when all connections have ended, so a kept-alive one could hold up
    // the teardown.
    elsewhere.closeAllConnections();
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  test.beforeEach(() => {
    reached = [];
  });

  test('a login sent on by a 307 reaches nothing else and stores nothing', async ({ app }) => {
    const location = `${elsewhereUrl}/api/rider/auth/login`;
    // A 307 keeps method and body, so following it would post the rider's email and password to
    // the other origin.
    await app.backend.fault({ endpoint: 'login', status: 307, headers: { Location: location } });
    await submitLogin(app);
    await app.backend.waitForRequests({ endpoint: 'login' });
    await expect(app.page.getByTestId('progress-overlay')).toHaveCount(0);
    expect(reached).toEqual([]);
    await expectSignedOut(app);
    const lines = await app.logLines();
    expect(count(lines, /^POST request failed: .*\/login -->> null \(redirect refused/)).toBe(1);
    expect(lines.join('\n')).not.toContain(mainRider.password);
  });

  test('a logout sent on by a 307 keeps the rider signed in', async ({ app }) => {
    await app.openSignedIn(mainRider.email);
    const token = await app.readSecure('authToken');
    await app.backend.fault({
      endpoint: 'logout',
      status: 307,
      headers: { Location: `${elsewhereUrl}/api/rider/auth/logout` },
    });
    await app.page.getByTestId('home-open-drawer').click();
    await app.page.getByTestId('drawer-logout').click();
    await app.backend.waitForRequests({ endpoint: 'logout' });
    // The test has no overlay to wait for here, so the log line marks the end of the call; checked
    // earlier, the empty `reached` and the kept token would prove little.
    await expect
      .poll(async () => count(await app.logLines(), /^GET request failed: .*\/logout -->> redirect refused/))
      .toBe(1);
    expect(reached).toEqual([]);
    expect(await app.routes()).toEqual(['/homePage']);
    expect(await app.readSecure('authToken')).toBe(token);
  });
});
