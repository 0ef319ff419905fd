/*
 * Puts up the app's dialogs, sheets and snack bars through hooks on the page's window and checks
 * what shows, which routes are on the stack and which actions ran. Each test sends a small
 * callback into the browser with `widgets`, then looks at the page and, where actions matter,
 * reads them back with `taps`. The first group starts signed out with the login page as the only
 * route; the second starts on an order page, where closing a result sheet leads home.
 */
import type { Page } from '@playwright/test';

import type { RiderAppHooks, RiderAppWindow } from '../src/platform/test_hooks';
import { expect, test } from './support/fixtures';
import { expectRoutes, openFromTab, SEEDED } from './support/orders';

type WidgetHooks = RiderAppHooks['widgets'];

/**
 * The callback crosses into the browser as source text, so it can use only `hooks` and the
 * arguments handed over with it; a variable captured from the test would not exist there.
 */
async function widgets<A extends unknown[]>(
  page: Page,
  call: (hooks: WidgetHooks, ...args: A) => void,
  ...args: A
) {
  // Until the app has put its hooks on the window, the empty object stands in, since `in` throws
  // on undefined and the wait would end with an error.
  await page.waitForFunction(() => 'widgets' in ((window as { __riderApp?: object }).__riderApp ?? {}));
  await page.evaluate(
    ([source, callArgs]) => {
      const hooks = (window as unknown as RiderAppWindow).__riderApp.widgets;
      new Function('hooks', 'args', `return (${source})(hooks, ...args)`)(hooks, callArgs);
    },
    [call.toString(), args] as const,
  );
}

async function taps(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.widgets.taps);
}

test.describe('signed out, on the login page', () => {
  test.beforeEach(async ({ app }) => {
    await app.openPastSplash();
    await app.expectTopRoute('/logIn');
  });

  test('a tap outside the result dialog closes it without its action', async ({ app, page }) => {
    await widgets(page, (h) => h.resultDialog('success', 'Your profile has been updated successfully.'));
    const dialog = page.getByTestId('result-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('result-dialog-title')).toHaveText('SUCCESS!');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    expect(await app.routes()).toEqual(['/logIn']);
    expect(await taps(page)).toEqual([]);
  });

  test('"Ok" runs the dialog action, which closes it', async ({ app, page }) => {
    await widgets(page, (h) => h.resultDialog('failure', 'Sorry, something went wrong'));
    await expect(page.getByTestId('result-dialog-title')).toHaveText('FAILED!');
    await page.getByTestId('result-dialog-ok').click();
    await expect(page.getByTestId('result-dialog')).toBeHidden();
    expect(await taps(page)).toEqual(['dialog:failure']);
    expect(await app.routes()).toEqual(['/logIn']);
  });

  test('a non-dismissible sheet ignores a tap outside', async ({ app, page }) => {
    await widgets(page, (h) => h.confirmSheet(false));
    await expect(page.getByTestId('confirm-sheet')).toBeVisible();
    await page.mouse.click(187, 20);
    // Real time has to pass here, or the next check could succeed before a closing sheet had begun
    // to leave.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('confirm-sheet')).toBeVisible();
    // An open sheet has its own entry on the stack, so the routes also tell that the tap did not
    // close it.
    expect(await app.routes()).toEqual(['/logIn', 'bottomSheet']);
    await page.getByTestId('confirm-sheet-close').click();
    await expect(page.getByTestId('confirm-sheet')).toBeHidden();
    expect(await app.routes()).toEqual(['/logIn']);
    expect(await taps(page)).toEqual([]);
  });

  test('two snack bars show one after the other', async ({ page }) => {
    await widgets(page, (h) => {
      h.snackBar('first message', true);
      h.snackBar('second message', true);
    });
    const bars = page.getByTestId('snack-bar');
    await expect(bars).toHaveCount(1);
    await expect(bars).toContainText('first message');
    // A fast-forward fires each due timer at most once, so timers set during the first jump get
    // their turn in the second.
    await page.clock.fastForward(4000);
    await page.clock.fastForward(1500);
    await expect(bars).toHaveCount(1);
    await expect(bars).toContainText('second message');
    await page.clock.fastForward(6000);
    await expect(bars).toHaveCount(0);
  });
});

// Signed in, so that the home page the sheets lead to stays.
test.describe('signed in, on an order page', () => {
  test.beforeEach(async ({ app }) => {
    await openFromTab(app, 'Accepted', SEEDED.accepted);
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage']);
  });

  test('the system back on a result sheet leads home with a fresh stack', async ({ app, page }) => {
    await widgets(page, (h) => h.doneSheet(false));
    await expect(page.getByTestId('done-sheet')).toBeVisible();
    expect(await app.systemBack()).toBe(true);
    // Both the sheet and the order page are gone, not just the sheet.
    await expectRoutes(app, ['/homePage']);
  });

  test('a tap outside a dismissible result sheet also leads home', async ({ app, page }) => {
    await widgets(page, (h) => h.doneSheet(true));
    await expect(page.getByTestId('done-sheet')).toBeVisible();
    await page.mouse.click(187, 20);
    await expectRoutes(app, ['/homePage']);
  });
});
