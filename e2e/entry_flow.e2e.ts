/*
 * Checks where the app goes after the splash and how it seeds its default settings. The navigation
 * tests open the app with chosen plain and secure storage, move the page's clock or skip the
 * splash, and compare the whole route stack. The settings tests look at the request the backend
 * received, then at the stored texts before and after a reload.
 */
import type { RiderAppWindow } from '../src/platform/test_hooks';
import { expect, test } from './support/fixtures';

// The dev backend's default language and currency, as the app stores them: compact, in field order.
const LANGUAGE_TEXT = '{"id":1,"name":"English","code":"en","direction":"ltr","is_default":1,"image_id":14}';
/**
 * The text is compared character by character, and "1.0" matters: JSON.stringify would write that
 * number as 1.
 */
const CURRENCY_TEXT =
  '{"id":1,"name":"US Dollar","code":"USD","symbol":"$","direction":"left","decimal_places":2,"value":1.0}';

test.describe('splash navigation', () => {
  const token = { authToken: 'stored-token' };

  test('a first run goes to on-boarding even with a stored token', async ({ app }) => {
    // No onBoardShown value is passed, which is what makes this a first run; the token alone must
    // not lead to the home page.
    await app.open({ secure: token });
    await expect(app.page.getByTestId('splash-logo')).toBeVisible();
    await app.skipSplash();
    await app.expectTopRoute('/on_board');
    expect(await app.routes()).toEqual(['/on_board']);
  });

  test('without a token it goes to login', async ({ app }) => {
    // The flag is stored as false here and login is still expected, unlike the first-run test,
    // which passes no flag at all.
    await app.openPastSplash({ storage: { onBoardShown: false } });
    await app.expectTopRoute('/logIn');
    expect(await app.routes()).toEqual(['/logIn']);
  });

  test('with a token it goes home', async ({ app }) => {
    await app.openPastSplash({ secure: token });
    await app.expectTopRoute('/homePage');
    expect(await app.routes()).toEqual(['/homePage']);
  });

  test('stays on the splash before the delay is over', async ({ app }) => {
    await app.open({ storage: { onBoardShown: true } });
    await app.page.clock.fastForward(4000);
    expect(await app.routes()).toEqual(['/']);
  });

  test('offline at start keeps the splash with the no-internet picture', async ({ app, page }) => {
    // The page itself must still load from the local server, so the device is taken offline as
    // the app's connectivity and reachability probes see it.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await app.open({ storage: { onBoardShown: true } });
    await expect(page.getByTestId('splash-offline')).toBeVisible();
    await expect(page.getByTestId('no-internet-image')).toBeVisible();
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
    // Moves far past the 4 seconds used in the test above, to show that being offline holds the
    // splash instead of only delaying it.
    await app.page.clock.fastForward(10000);
    expect(await app.routes()).toEqual(['/']);
    const lines = await app.logLines();
    expect(lines).toContain('InternetOFF');
    expect(lines).toContain('======= Splash init ========');
    expect((await app.backend.requests()).some((r) => r.endpoint === 'application_default_settings')).toBe(
      false,
    );
  });
});

test.describe('default settings', () => {
  test('are fetched without credentials', async ({ app }) => {
    await app.open({ secure: { authToken: 'stored-token' } });
    await expect
      .poll(async () =>
        (await app.backend.requests()).some((r) => r.endpoint === 'application_default_settings'),
      )
      .toBe(true);
    const request = (await app.backend.requests()).find((r) => r.endpoint === 'application_default_settings');
    // With no matching request this line fails on undefined, so the negative header checks below
    // cannot pass for lack of a request.
    expect(request?.method).toBe('GET');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('cookie');
    expect(request?.headers).toHaveProperty('consumer-key');
  });

  test('seed the language and currency once and never overwrite them', async ({ app }) => {
    await app.open();
    // Only the currency is awaited; the language is then read once, so it has to be stored by that
    // time.
    await expect.poll(() => app.read('customCurrencySettings')).not.toBeNull();
    expect(await app.read('customLanguageSettings')).toBe(LANGUAGE_TEXT);
    expect(await app.read('customCurrencySettings')).toBe(CURRENCY_TEXT);
    expect(await app.read('defaultSettings')).toHaveProperty('data.language');
    expect(await app.logLines()).toContain('setCustomLanguage&CurrencySettings');

    const picked = '{"id":7,"name":"Urdu","code":"ur","direction":"rtl","is_default":0,"image_id":3}';
    await app.page.evaluate((text) => {
      (window as unknown as RiderAppWindow).__riderApp.storage.write('customLanguageSettings', text);
    }, picked);
    await app.page.reload();
    // Waits for a line logged after the reload, since checking for the absence of the seeding line
    // any earlier would prove nothing. That line was logged before the reload, so the check also
    // relies on logLines covering the current page load only.
    await expect
      .poll(async () => (await app.logLines()).some((l) => l.startsWith('customCurrencySettings-box--->> ')))
      .toBe(true);
    expect(await app.logLines()).not.toContain('setCustomLanguage&CurrencySettings');
    expect(await app.logLines()).toContain('customLanguageSettings-box--->> Urdu');
    expect(await app.read('customLanguageSettings')).toBe(picked);
    expect(await app.read('customCurrencySettings')).toBe(CURRENCY_TEXT);
  });
});
