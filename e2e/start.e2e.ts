/*
 * Covers two launches of the app: one on empty storage, which must write isDark and stay on the
 * first route, and one with a seeded token whose tab storage throws on reads, which must still
 * reach the log-in page.
 */
import { expect, test } from './support/fixtures';

test('a first start writes isDark false and shows the first page', async ({ app }) => {
  await app.open();
  await expect.poll(() => app.read('isDark')).toBe(false);
  expect(await app.routes()).toEqual(['/']);
  const lines = await app.logLines();
  expect(lines.join('\n')).not.toContain('secret-pass');
});

test('a protected store that cannot be read starts signed out, not broken', async ({ app, page }) => {
  await app.open({ storage: { onBoardShown: true }, secure: { authToken: 'stored-token' } });
  // A browser that blocks the tab's storage throws on every read of it.
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (this === window.sessionStorage) throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, key);
    };
  });
  // An init script takes effect from the next page load, so this reload puts the throwing getItem
  // in place before the app's own scripts run.
  await page.reload();
  await app.skipSplash();
  await app.expectTopRoute('/logIn');
  await expect(page.getByTestId('startup-failed')).toHaveCount(0);
});
