/*
 * Starts the app with empty storage, with storage the browser withholds, and with storage withheld
 * only after a sign-in. The withholding is done by scripts injected before the page loads, which
 * run again on a reload. The tests then expect the app to work from memory while the page lives
 * and to begin signed out after the reload.
 */
import { mainRider } from '../dev-backend/fixtures/riders';
import { expect, test, type App } from './support/fixtures';
import { SEEDED } from './support/orders';

test('a first start writes isDark false and shows the first page', async ({ app }) => {
  await app.open();
  // The entry is written during the start, so it is polled for.
  await expect.poll(() => app.read('isDark')).toBe(false);
  expect(await app.routes()).toEqual(['/']);
  const lines = await app.logLines();
  expect(lines.join('\n')).not.toContain('secret-pass');
});

/**
 * A reload discards the page's hooks, so this waits until the new page has installed its storage
 * hook before a test reads through it.
 */
async function reload(app: App): Promise<void> {
  await app.page.reload();
  await app.page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
}

// What browsers do when they withhold site storage. Each script is serialised into the page.
const WITHHELD: [string, () => void][] = [
  [
    // Chromium with site data blocked: reading the properties themselves throws.
    'blocks site data',
    () => {
      for (const name of ['localStorage', 'sessionStorage'])
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
    },
  ],
  [
    'has no room left',
    () => {
      // Only writing fails here. The store can still be reached and read, unlike in the case
      // above.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  ],
];

test.describe('a browser that withholds site storage', () => {
  for (const [situation, withhold] of WITHHELD) {
    test(`starts signed out and works until the page closes when it ${situation}`, async ({ app, page }) => {
      // Must come before `open`, or the app would start with working storage.
      await page.addInitScript(withhold);
      await app.open();
      await expect(page.getByTestId('startup-failed')).toHaveCount(0);
      await app.skipSplash();
      await app.expectTopRoute('/on_board');
      await page.getByTestId('on-board-continue').click();
      await app.expectTopRoute('/logIn');

      await app.submitLoginForm(mainRider.email, mainRider.password);
      await app.expectTopRoute('/homePage');
      await expect(page.getByTestId('tab-view-Pending').getByTestId(`order-card-${SEEDED.offered}`)).toBeVisible();
      await page.getByTestId('home-tab-Accepted').click();
      await expect(page.getByTestId('tab-view-Accepted').getByTestId(`order-card-${SEEDED.accepted}`)).toBeVisible();
      // The token can be read back although the browser stored nothing, so it is held for as long
      // as the page lives.
      expect(await app.readSecure('authToken')).toBeTruthy();

      for (const store of ['localStorage', 'sessionStorage']) {
        // Exactly one line for each store: the problem is reported once and not again at each
        // failed write.
        await expect
          .poll(async () => (await app.logLines()).filter((line) => line.startsWith(`web storage: ${store} `)))
          .toHaveLength(1);
      }

      // Nothing reached the browser's storage: the next start is a first start again.
      await reload(app);
      await app.skipSplash();
      await app.expectTopRoute('/on_board');
    });
  }

  test('a rider who blocks site data after signing in starts signed out', async ({ app, page }) => {
    await app.openSignedIn(mainRider.email);
    // Takes the case that blocks site data. The script affects only later loads, so the sign-in
    // above was still stored normally.
    await page.addInitScript(WITHHELD[0][1]);
    await reload(app);
    await expect(page.getByTestId('startup-failed')).toHaveCount(0);
    await app.skipSplash();
    await app.expectTopRoute('/on_board');
    // The token was stored before the reload, but with the stores blocked the app can no longer
    // get at it.
    expect(await app.readSecure('authToken')).toBeNull();
  });
});
