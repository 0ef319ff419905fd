/*
 * Takes a fresh start through the splash and the first onboarding item to login, with the expected
 * texts read from the configuration. The reload at the end runs against the storage left by the
 * earlier steps.
 */
import configuration from '../assets/cfg/configurations.json';
import { expect, test } from './support/fixtures';

const first = configuration.onBoardData.data[0];

test('the first run shows the first item and "Continue" leads to login for good', async ({ app }) => {
  await app.open();
  await app.skipSplash();
  await app.expectTopRoute('/on_board');
  const page = app.page.getByTestId('on-board-page');
  await expect(page.getByTestId('on-board-title')).toHaveText(first.title);
  await expect(page.getByTestId('on-board-subtitle')).toHaveText(first.subTitle);
  for (const other of configuration.onBoardData.data.slice(1))
    await expect(app.page.getByText(other.title)).toHaveCount(0);

  await page.getByTestId('on-board-continue').click();
  await app.expectTopRoute('/logIn');
  expect(await app.routes()).toEqual(['/logIn']);
  expect(await app.read('onBoardShown')).toBe(true);
  await app.systemBack();
  expect(await app.routes()).toEqual(['/logIn']);

  await app.page.reload();
  // The empty-object fallback keeps "in" from throwing while the reloaded page has not yet set its
  // global.
  await app.page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
  await app.skipSplash();
  await app.expectTopRoute('/logIn');
});
