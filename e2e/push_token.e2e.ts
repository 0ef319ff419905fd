/*
 * Drives the app in a browser and checks when the home screen sends the push token to the backend,
 * what the request carries and what reaches the log. Each test starts the app first, since the
 * start itself produces the first registration, and then changes a condition through the page's
 * hooks and builds the home screen again. Counts are running totals within a test, so a step that
 * should send nothing repeats the previous total.
 */
import type { Page } from '@playwright/test';

import { mainRider } from '../dev-backend/fixtures/riders';
import type { RiderAppHooks } from '../src/platform/test_hooks';
import { expect, test, type App } from './support/fixtures';

const RIDER = mainRider.email;

// The function runs in the page, so it may use nothing but the hooks it is given.
async function hook(page: Page, run: (hooks: RiderAppHooks) => void): Promise<void> {
  // Only the function's source text crosses into the page, so a variable captured from the test
  // would be undefined there; literals such as `true` or `null` travel with the text.
  await page.evaluate(`(${run.toString()})(window.__riderApp)`);
}

/** Builds the home screen anew through the drawer's "Home". */
async function goHomeAgain(app: App) {
  await app.page.getByTestId('home-open-drawer').click();
  await app.page.getByTestId('drawer-home').click();
  await expect.poll(() => app.routes()).toEqual(['/homePage']);
}

/**
 * `count` is the total since the test began, not the number added by the last step.
 */
async function registrations(app: App, count: number) {
  const requests = await app.backend.waitForRequests({ endpoint: 'storeFcmToken' }, count);
  // Give a stray extra registration the chance to show up.
  await app.page.waitForTimeout(300);
  // Compares the exact total after the pause, so a second registration fails the test even though
  // the wait above was satisfied.
  expect(await app.backend.requests({ endpoint: 'storeFcmToken' })).toHaveLength(count);
  return requests;
}

async function expectTokenNeverLogged(app: App, token: string | null) {
  // Must come first: with a null token the fallback `''` below would match every log line.
  expect(token).toBeTruthy();
  const lines = await app.logLines();
  expect(lines.filter((line) => line.includes(token ?? ''))).toEqual([]);
  // Proves the token step did write to the log, so finding no token there is not just the result
  // of an empty log.
  expect(lines).toContain('Token--->>');
}

test('a start while signed in registers the token once, with the device id and the bearer token', async ({ app }) => {
  await app.openSignedIn(RIDER);
  const [request] = await registrations(app, 1);
  const token = await app.readSecure('fcmToken');
  const deviceId = await app.read('webDeviceId');
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/api/web/storeFcmToken');
  expect(request.body).toEqual({ fcm_token: token, device_id: deviceId });
  expect(request.headers.authorization).toBe(`Bearer ${await app.readSecure('authToken')}`);
  expect(request.status).toBe(200);
  // The token is a credential: protected storage only.
  expect(await app.read('fcmToken')).toBeNull();
  const state = await app.backend.state();
  expect(state.fcmTokens).toEqual([expect.objectContaining({ email: RIDER, fcm_token: token, device_id: deviceId })]);
  await expectTokenNeverLogged(app, token);
});

test('signing in registers the token once', async ({ app }) => {
  await app.openPastSplash();
  await app.expectTopRoute('/logIn');
  await app.submitLoginForm(mainRider.email, mainRider.password);
  await app.expectTopRoute('/homePage');
  await registrations(app, 1);
  await expectTokenNeverLogged(app, await app.readSecure('fcmToken'));
});

test('every way home that builds the home screen anew registers once more', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  await registrations(app, 1);
  // The start accounts for 1, so the two drawer entries bring the total to 2 and 3, and closing
  // the sheet below to 4.
  for (const [entry, count] of [
    ['drawer-home', 2],
    ['drawer-orders', 3],
  ] as const) {
    await page.getByTestId('home-open-drawer').click();
    await page.getByTestId(entry).click();
    await expect.poll(() => app.routes()).toEqual(['/homePage']);
    await registrations(app, count);
  }
  await hook(page, (hooks) => hooks.widgets.doneSheet(true));
  // Back is pressed only once the second route is up; sooner, it would act on the home screen
  // itself.
  await expect.poll(async () => (await app.routes()).length).toBe(2);
  await app.systemBack();
  await expect.poll(() => app.routes()).toEqual(['/homePage']);
  const requests = await registrations(app, 4);
  // Four equal bodies collapse to one string, so token and device id stayed the same across the
  // rebuilds.
  expect(new Set(requests.map((request) => JSON.stringify(request.body))).size).toBe(1);
});

test('a refused permission still registers the token', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  await registrations(app, 1);
  // The first registration is already counted, so only the rebuilt home screen meets the refusal.
  await hook(page, (hooks) => hooks.push.setPermission('denied'));
  await goHomeAgain(app);
  await registrations(app, 2);
});

test('without a push token nothing is sent and the reason is logged', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  await registrations(app, 1);
  await hook(page, (hooks) => hooks.push.setToken(null));
  await goHomeAgain(app);
  // One marker comes from the start and one from the rebuild, so the marker is written even when
  // the token is null. Waiting for the second makes sure the rebuilt screen got that far before
  // the total is checked to be still 1.
  await expect.poll(async () => (await app.logLines()).filter((line) => line === 'Token--->>')).toHaveLength(2);
  expect(await app.logLines()).toContain('Error--->>no push token, the registration is not sent');
  await registrations(app, 1);
});

test('a failed registration is only logged, without the token', async ({ app }) => {
  // Set before the app opens, because opening it signed in already sends the registration.
  await app.backend.fault({ endpoint: 'storeFcmToken', status: 500, body: { success: false, message: 'down' } });
  await app.openSignedIn(RIDER);
  await registrations(app, 1);
  await expect(app.page.getByTestId('home-page')).toBeVisible();
  await expectTokenNeverLogged(app, await app.readSecure('fcmToken'));
});
