/*
 * Checks that the served page declares #1DA1F2 in its theme-color meta tag.
 */
import { expect, test } from './support/fixtures';

test('the browser bar takes the brand colour from the theme-color tag', async ({ app }) => {
  await app.open();
  await expect(app.page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1DA1F2');
});
