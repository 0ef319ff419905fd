/*
 * Drives the home page's side drawer in a browser and checks its header, picture, links, dark-mode
 * switch and logout. The tests sign the rider in through the app fixture, open the drawer, act on
 * it, and compare the screen with the app's route stack, its stored values and the requests the
 * dev backend received. Seeded storage and backend faults have to be in place before the step that
 * meets them.
 */
import type { Page } from '@playwright/test';

import { mainRider } from '../dev-backend/fixtures/riders';
import { expect, test } from './support/fixtures';

const RIDER = 'rider@example.com';

/** Opens the home page signed in as the rider, without the login form. */

async function openDrawer(page: Page) {
  // Waiting for visibility here lets callers click an entry straight after the helper returns.
  await page.getByTestId('home-open-drawer').click();
  await expect(page.getByTestId('custom-drawer')).toBeVisible();
}

test('the header shows the stored rider', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  const user = JSON.parse((await app.readText('userData')) ?? 'null') as unknown;
  // The stored user may be JSON encoded twice: when the first parse yields a string, a second
  // parse gives the object. A missing value becomes null and fails the test at stored.name.
  const stored =
    typeof user === 'string'
      ? (JSON.parse(user) as { name: string; email: string })
      : (user as { name: string; email: string });
  await openDrawer(page);
  await expect(page.getByTestId('drawer-user-name')).toHaveText(stored.name);
  await expect(page.getByTestId('drawer-user-email')).toHaveText(stored.email);
});

test.describe('the header picture', () => {
  test('comes from the backend for the stored path', async ({ app, page }) => {
    await app.openSignedIn(RIDER);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-avatar-stored')).toBeVisible();
  });

  // Joined directly behind a host name, the first value lengthens that name and the second turns
  // it into the user part of the address, so either would end up at a different host.
  for (const image of ['.evil.example/x.png', '@evil.example/x.png']) {
    test(`stays the logo for "${image}", which would load from another host`, async ({ app, page }) => {
      const hosts = new Set<string>();
      // Listening starts before the app opens, so requests made while it starts up are recorded
      // too.
      page.on('request', (request) => hosts.add(new URL(request.url()).hostname));
      await app.openSignedIn(RIDER, { storage: { userData: JSON.stringify({ ...mainRider.user, image }) } });
      await openDrawer(page);
      await expect(page.getByTestId('drawer-avatar-logo')).toBeVisible();
      expect([...hosts].filter((host) => host.includes('evil'))).toEqual([]);
    });
  }
});

test.describe('entries', () => {
  for (const [entry, route] of [
    ['drawer-my-profile', '/myProfile'],
    ['drawer-earnings', '/earningsPage'],
    ['drawer-live-chat', '/HelpCenterChatsPage'],
    ['drawer-privacy-policy', '/privacyPolicyPage'],
    ['drawer-change-password', '/changePassword'],
    ['drawer-settings', '/SettingsPage'],
  ]) {
    test(`${entry} opens ${route} and back returns to the open drawer`, async ({ app, page }) => {
      await app.openSignedIn(RIDER);
      await openDrawer(page);
      await page.getByTestId(entry).click();
      await app.expectTopRoute(route);
      expect(await app.routes()).toEqual(['/homePage', route]);
      await app.systemBack();
      await app.expectTopRoute('/homePage');
      await expect(page.getByTestId('custom-drawer')).toBeVisible();
    });
  }

  for (const entry of ['drawer-home', 'drawer-orders']) {
    test(`${entry} builds a fresh home on an empty stack`, async ({ app, page }) => {
      await app.openSignedIn(RIDER);
      await openDrawer(page);
      await page.getByTestId(entry).click();
      await expect.poll(() => app.routes()).toEqual(['/homePage']);
      await expect(page.getByTestId('custom-drawer')).not.toBeInViewport();
    });
  }
});

test('the dark-mode switch is stored and survives a reload', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  await openDrawer(page);
  await page.getByTestId('drawer-dark-mode').click();
  // The write has to land before the reload, or the reloaded app could still read the old value.
  await expect.poll(() => app.read('isDark')).toBe(true);
  await page.reload();
  await app.skipSplash();
  await app.expectTopRoute('/homePage');
  await openDrawer(page);
  await expect(page.getByTestId('custom-drawer').getByRole('switch')).toBeChecked();
  expect(await app.read('isDark')).toBe(true);
});

test('logout returns to the login page', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await expect.poll(() => app.routes()).toEqual(['/logIn']);
  // Read once without polling, so the token has to be gone by the time the login route shows.
  expect(await app.readSecure('authToken')).toBeNull();
});

test('a failed logout leaves the rider signed in with the drawer open', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  await app.backend.fault({ endpoint: 'logout', status: 500, body: { message: 'Server Error' } });
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await expect.poll(async () => (await app.backend.requests({ endpoint: 'logout' })).length).toBe(1);
  // A refused logout changes no route that could be awaited, so a short pause gives an unwanted
  // navigation time to happen before the checks.
  await page.waitForTimeout(300);
  expect(await app.routes()).toEqual(['/homePage']);
  expect(await app.readSecure('authToken')).not.toBeNull();
  await expect(page.getByTestId('custom-drawer')).toBeVisible();
});
