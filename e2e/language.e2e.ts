/*
 * Checks that the app's language and layout direction follow the stored language code, and that a
 * change of the device languages takes over while the app runs. The tests open the signed-in home
 * page with a chosen code and read the title, the direction of the html element and the position
 * of the drawer.
 */
import { expect, test, type App } from './support/fixtures';

const RIDER = 'rider@example.com';

async function openWithLanguage(app: App, languageCode: string | undefined) {
  // Without a code no storage option is passed at all, so the app starts with nothing chosen by
  // the test.
  await app.openSignedIn(RIDER, languageCode === undefined ? {} : { storage: { languageCode } });
}

test.describe('the home header title by the stored language', () => {
  // Only ur and ar turn the layout round, and both expect the same title text; hi and fr expect
  // the English title, as does a missing code.
  for (const [languageCode, title, dir] of [
    [undefined, 'Total Orders', 'ltr'],
    ['en', 'Total Orders', 'ltr'],
    ['ur', 'کل آرڈرز', 'rtl'],
    ['ar', 'کل آرڈرز', 'rtl'],
    ['hi', 'Total Orders', 'ltr'],
    ['fr', 'Total Orders', 'ltr'],
  ] as const) {
    test(`${languageCode ?? 'nothing stored'}: "${title}", laid out ${dir}`, async ({ app, page }) => {
      await openWithLanguage(app, languageCode);
      await expect(page.getByTestId('home-title')).toHaveText(title);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }
});

test('right to left: the title sits at the right, the drawer opens from the right', async ({ app, page }) => {
  await openWithLanguage(app, 'ur');
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const title = await page.getByTestId('home-title').boundingBox();
  // On a screen 375 wide the title has to end beyond x 300. A title that is not laid out gives
  // null, which fails the comparison.
  expect(title && title.x + title.width).toBeGreaterThan(viewport.width * 0.8);
  await page.getByTestId('home-open-drawer').click();
  const drawer = page.getByTestId('custom-drawer');
  await expect(drawer).toBeVisible();
  // Polls because the drawer slides in: visible does not yet mean that its right edge has reached
  // the screen's edge.
  await expect
    .poll(async () => {
      const box = await drawer.boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(viewport.width);
  const box = await drawer.boundingBox();
  // A left edge above zero shows that the drawer leaves part of the page uncovered on the left.
  expect(box?.x).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('home-drawer-ur.png') });
});

test('the locale follows a change of the device languages while the app runs', async ({ app, page }) => {
  await openWithLanguage(app, 'en');
  await expect(page.getByTestId('home-title')).toHaveText('Total Orders');
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['ur-PK', 'en-US'] });
    // Redefining the property fires no event by itself, so the test sends the one a browser would
    // send.
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(page.getByTestId('home-title')).toHaveText('کل آرڈرز');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The stored choice is the rider's own: the device's change does not overwrite it.
  expect(await app.read('languageCode')).toBe('en');
});
