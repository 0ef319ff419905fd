/*
 * Checks the home page's tabs, order cards, count, date chip and empty notices in a signed-in app.
 * `order` builds the records, the hook of the tab group loads them into the backend, and its tests
 * compare what each tab shows with the ids whose status belongs there. The tests after that group
 * load no orders of their own and rely on what the backend already holds for the account. Showing
 * a tab is what sets off a fetch, so two tests also count the list requests in the backend's log.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

export const RIDER = 'rider@example.com';
export const EMPTY_RIDER = 'empty.rider@example.com';

/** Opens the home page signed in as the rider, without the login form. */

export function order(id: number, statusCode: number | null, extra: Record<string, unknown> = {}) {
  return {
    id,
    number: `NO-${id}`,
    order_status:
      statusCode === null ? null : { id: statusCode, name: `status ${statusCode}`, status_code: statusCode },
    order_products: [
      {
        id: id * 10,
        quantity: 1,
        product: { id: 1, name: 'Apples', vendor: { id: 3, name: 'Corner Shop' } },
      },
    ],
    payment_method: 'cash_on_delivery',
    order_time_currency_display_total: '$ 12.50',
    created_at: '2026-03-05 10:15 AM',
    ...extra,
  };
}

/** The visible home page. */
export const home = (page: Page) => page.getByTestId('home-page');

/**
 * Status 4 belongs under Accepted, 5 under Picked, 6 under Delivered, and both 24 and 22 under
 * Cancelled. Orders 106 with status 1 and 107 without a status are expected in none of these tabs.
 * Order 108 lacks products, total and payment method, to show how a card copes with missing data.
 */
const ORDERS = [
  order(101, 4),
  order(102, 5, { payment_method: 'online_card' }),
  order(103, 6),
  order(104, 24),
  order(105, 22),
  order(106, 1),
  order(107, null),
  order(108, 4, { order_products: [], order_time_currency_display_total: null, payment_method: null }),
];
/**
 * These come from a separate endpoint that only the Pending tab uses. Order 202 has no products,
 * so its card has no shop to name.
 */
const PENDING = [order(201, 1), order(202, 1, { order_products: [] })];

test.describe('home tabs', () => {
  test.beforeEach(async ({ app }) => {
    // The data must be in place before the app opens, because the home page fetches the pending
    // list as soon as it shows.
    await app.backend.setData({ orders: ORDERS, pendingOrders: PENDING });
  });

  test('each tab lists exactly its orders, with their card texts', async ({ app, page }) => {
    await app.openSignedIn(RIDER);
    const view = (word: string) => page.getByTestId(`tab-view-${word}`);
    await expect(view('Pending').getByTestId('order-card-201')).toBeVisible();
    await expect(view('Pending').getByText('PENDING')).toHaveCount(2);
    await expect(view('Pending').getByTestId('order-card-201')).toContainText('Corner Shop');
    await expect(view('Pending').getByTestId('order-card-202')).not.toContainText('Corner Shop');

    const expected: [string, number[], string][] = [
      ['Accepted', [101, 108], 'ACCEPTED'],
      ['Picked', [102], 'PICKED UP'],
      ['Delivered', [103], 'DELIVERED'],
      ['CANCELLED', [104, 105], 'CANCELED'],
    ];
    for (const [word, ids, badge] of expected) {
      // Cancelled orders go by three spellings: the button's id has "Cancelled", the view's id
      // "CANCELLED" and the badge "CANCELED".
      await page.getByTestId(`home-tab-${word === 'CANCELLED' ? 'Cancelled' : word}`).click();
      const cards = view(word).locator('[data-testid^="order-card-"]');
      // The count catches a card too many, which the loop over the expected ids would not notice.
      // The loop then fixes the order: under Accepted, 101 has to come first and 108 second.
      await expect(cards).toHaveCount(ids.length);
      for (const [i, id] of ids.entries())
        await expect(cards.nth(i)).toHaveAttribute('data-testid', `order-card-${id}`);
      // Exact matching compares the whole text with its case, so other text that merely contains
      // the word is not counted as a badge.
      await expect(view(word).getByText(badge, { exact: true })).toHaveCount(ids.length);
    }
    await page.getByTestId('home-tab-Accepted').click();
    const first = page.getByTestId('order-card-101');
    await expect(first).toContainText('Order No # \nNO-101');
    // The record holds "$ 12.50" with a space, which the card leaves out.
    await expect(first).toContainText('$12.50');
    await expect(first).toContainText('Cash On Delivery');
    await expect(first).toContainText('2026-03-05 10:15 AM');
    const bare = page.getByTestId('order-card-108');
    await expect(bare).toContainText('Null');
    await expect(bare).not.toContainText('Corner Shop');
  });

  test('the header count follows the selected tab', async ({ app, page }) => {
    await app.openSignedIn(RIDER);
    await expect(page.getByTestId('home-title')).toHaveText('Total Orders');
    // Pending is selected on opening, and its two orders make the first count.
    await expect(page.getByTestId('home-count')).toHaveText('2');
    for (const [tab, count] of [
      ['Accepted', '2'],
      ['Picked', '1'],
      ['Delivered', '1'],
      ['Cancelled', '2'],
      ['Pending', '2'],
    ]) {
      await page.getByTestId(`home-tab-${tab}`).click();
      await expect(page.getByTestId('home-count')).toHaveText(count);
    }
  });

  // In right to left the next tab lies to the left, so the finger moves towards the right.
  for (const [languageCode, towards] of [
    ['en', -1],
    ['ar', 1],
  ] as const) {
    test(`a swipe draws the neighbouring tab while the finger moves and then selects it (${languageCode})`, async ({ app, page }) => {
      // The language is stored before the app starts, so the tabs are laid out in its reading
      // direction from the beginning.
      await app.openSignedIn(RIDER, { storage: { languageCode } });
      await page.getByTestId('home-tab-Delivered').click();
      await expect(page.getByTestId('tab-view-Delivered').getByTestId('order-card-103')).toBeVisible();
      await expect(page.getByTestId('home-count')).toHaveText('1');
      // The tab view slides in when created; the swipe starts once it is in place.
      const delivered = page.getByTestId('tab-view-Delivered');
      await expect.poll(async () => (await delivered.boundingBox())?.x).toBe(0);
      const box = await delivered.boundingBox();
      if (!box) throw new Error('no tab view');
      // Below the one card: on the web a card that takes the press keeps the gesture to itself.
      // The list fills the page under the header, so the finger goes down below the header.
      const header = await page.getByTestId('home-header').boundingBox();
      if (!header) throw new Error('no header');
      const y = header.y + header.height + 250;
      // The finger is played through the browser's debugging protocol, which Playwright offers for
      // Chromium only.
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants an empty list of points when the finger lifts, so the x passed with
      // `touchEnd` has no effect.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      // The finger starts 42% of the width from the middle, on the side it will move away from.
      // With a view 400 wide at x 0, "en" starts at 200 + 168 = 368 and ends at 32; "ar" runs from
      // 32 to 368.
      const from = box.x + box.width / 2 - (towards * box.width * 0.42);
      const move = async (to: number) => {
        // Small steps about a frame apart give the pager time to draw while the finger is still
        // down; a single jump would not show the tabs side by side.
        for (let step = 1; step <= 8; step++) {
          await touch('touchMove', from + ((to - from) * step) / 8);
          await page.waitForTimeout(16);
        }
      };
      await touch('touchStart', from);
      // Half way, the Cancelled page shows beside the Delivered page.
      await move(box.x + box.width / 2);
      const cancelled = page.getByTestId('tab-view-CANCELLED');
      await expect(cancelled).toBeAttached();
      const during = await cancelled.boundingBox();
      if (!during) throw new Error('the neighbouring tab is not drawn');
      // Any overlap with the place of the first view counts as drawn. With a width of 400, a
      // neighbour from 200 to 600 passes, while one waiting just off the edge from 400 to 800
      // fails.
      expect(during.x < box.x + box.width && during.x + during.width > box.x).toBe(true);
      await move(box.x + box.width / 2 + towards * box.width * 0.42);
      await touch('touchEnd', 0);
      await expect(page.getByTestId('home-count')).toHaveText('2');
      await expect(cancelled.getByTestId('order-card-104')).toBeInViewport();
      await expect(page.getByTestId('tab-view-Delivered')).toHaveCount(0);
    });
  }

  test('a translated title follows the stored language', async ({ app, page }) => {
    const session = await app.backend.session(RIDER);
    // The session is planted directly: the token in secure storage, the user as JSON text in plain
    // storage. With both there, the home page opens without the login form.
    await app.openPastSplash({
      secure: { authToken: session.token },
      storage: { languageCode: 'en', userData: JSON.stringify(session.user) },
    });
    await expect(page.getByTestId('home-title')).toHaveText('Total Orders');
  });

  test('placeholders show until the answer arrives', async ({ app, page }) => {
    // Only the list of the status tabs is held back; the pending list answers as usual, so the
    // home page still opens normally.
    await app.backend.fault({ endpoint: 'rider_order_list', delayMs: 2000 });
    await app.openSignedIn(RIDER);
    await page.getByTestId('home-tab-Accepted').click();
    const view = page.getByTestId('tab-view-Accepted');
    await expect(view.getByTestId('order-placeholders')).toBeVisible();
    await expect(page.getByTestId('home-count')).toHaveText('0');
    // The limit has to exceed the two seconds of delay.
    await expect(view.getByTestId('order-card-101')).toBeVisible({ timeout: 8000 });
    await expect(view.getByTestId('order-placeholders')).toHaveCount(0);
  });

  test('leaving a tab and coming back fetches again', async ({ app, page }) => {
    await app.openSignedIn(RIDER);
    // The request is sent by the page in its own time, so the log is polled; a single read could
    // come too early.
    await expect
      .poll(() => app.backend.requests({ endpoint: 'rider_pending_order_list' }).then((list) => list.length))
      .toBe(1);
    await page.getByTestId('home-tab-Accepted').click();
    await expect(page.getByTestId('order-card-101')).toBeVisible();
    await expect
      .poll(() => app.backend.requests({ endpoint: 'rider_order_list' }).then((list) => list.length))
      .toBe(1);
    // Picked uses the same endpoint as Accepted, yet showing it sends a request of its own, which
    // takes this counter from 1 to 2.
    await page.getByTestId('home-tab-Picked').click();
    await expect(page.getByTestId('order-card-102')).toBeVisible();
    await expect
      .poll(() => app.backend.requests({ endpoint: 'rider_order_list' }).then((list) => list.length))
      .toBe(2);
    await page.getByTestId('home-tab-Pending').click();
    await expect(page.getByTestId('order-card-201')).toBeVisible();
    await expect
      .poll(() => app.backend.requests({ endpoint: 'rider_pending_order_list' }).then((list) => list.length))
      .toBe(2);
  });

  test('a failed fetch keeps the placeholders until the tab is shown again', async ({ app, page }) => {
    // The later visit to Picked is expected to load, so the fault has to be used up by the
    // requests before it.
    await app.backend.fault({ endpoint: 'rider_order_list', status: 500, body: { message: 'Server Error' } });
    await app.openSignedIn(RIDER);
    await page.getByTestId('home-tab-Picked').click();
    const view = page.getByTestId('tab-view-Picked');
    await expect
      .poll(() => app.backend.requests({ endpoint: 'rider_order_list' }).then((list) => list.length))
      .toBe(1);
    // Leaves the app time to handle the failure. Without the pause, the placeholders would be seen
    // simply because the answer had not been dealt with yet.
    await page.waitForTimeout(500);
    await expect(view.getByTestId('order-placeholders')).toBeVisible();
    await expect(view.getByTestId('order-empty')).toBeHidden();
    // Going to another tab and back is what starts a new fetch.
    await page.getByTestId('home-tab-Delivered').click();
    await page.getByTestId('home-tab-Picked').click();
    await expect(page.getByTestId('tab-view-Picked').getByTestId('order-card-102')).toBeVisible();
  });

  test('a tap on a card opens the order page of its status', async ({ app, page }) => {
    await app.openSignedIn(RIDER);
    await page.getByTestId('order-card-201').click();
    await app.expectTopRoute('/OrderDetailPage');
    await expect(page.getByTestId('order-page-pending').getByTestId('order-number')).toContainText('NO-201');
    // The pending page's system back puts a new home page in its place.
    await app.systemBack();
    await app.expectTopRoute('/homePage');
    // The first home page can still be in the document with the same test ids, so `last` picks the
    // one on top.
    await page.getByTestId('home-tab-Delivered').last().click();
    await home(page).last().getByTestId('order-card-103').click();
    await app.expectTopRoute('/OrderDeliveredPage');
    await expect(page.getByTestId('order-page-delivered').getByTestId('order-number')).toContainText('NO-103');
  });
});

test('back from an order page, the new home page opens on "Pending"', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  // Picks a tab other than Pending, so that a page that had kept the old choice could be told from
  // a new one.
  await page.getByTestId('home-tab-Picked').click();
  await expect(page.getByRole('tab', { selected: true })).toHaveText(['Picked']);
  await page.getByTestId('tab-view-Picked').locator('[data-testid^="order-card-"]').first().click();
  await app.expectTopRoute('/OrderPickedUpPage');
  // The back arrow puts a new home page in the order page's place, over the first one.
  await page.getByTestId('order-page-picked').getByTestId('order-page-back').click();
  await expect.poll(() => app.routes()).toEqual(['/homePage', '/homePage']);
  const fresh = home(page).last();
  await expect(fresh.getByRole('tab', { selected: true })).toHaveText(['Pending']);
  await expect(fresh.getByTestId('tab-view-Pending')).toBeVisible();
});

test('a rider without orders sees the empty notices', async ({ app, page }) => {
  await app.openSignedIn(EMPTY_RIDER);
  await expect(page.getByTestId('tab-view-Pending').getByTestId('order-empty')).toHaveText(
    'No Pending Orders',
  );
  for (const [tab, word] of [
    ['Picked', 'Picked'],
    ['Cancelled', 'CANCELLED'],
  ]) {
    // The notice is worded with the view's word, not the button's label, so the Cancelled tab
    // reads "No CANCELLED Orders".
    await page.getByTestId(`home-tab-${tab}`).click();
    await expect(page.getByTestId(`tab-view-${word}`).getByTestId('order-empty')).toHaveText(
      `No ${word} Orders`,
    );
    await expect(page.getByTestId('home-count')).toHaveText('0');
  }
});

// Times out under the pinned clock; not diagnosed yet.
test('the date chip shows today and keeps a picked date', async ({ app, page }) => {
  const session = await app.backend.session(RIDER);
  await app.open(
    {
      storage: { onBoardShown: true, userData: JSON.stringify(session.user) },
      secure: { authToken: session.token },
    },
    { time: new Date(2026, 2, 15, 9, 0) },
  );
  await app.skipSplash();
  await app.expectTopRoute('/homePage');
  // `Date` counts months from zero, so the 2 passed above is March. The chip writes the day first.
  await expect(page.getByTestId('home-date')).toHaveText('15/03/2026');
  await page.getByTestId('home-date-chip').click();
  await page.getByText('10', { exact: true }).first().click();
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('home-date')).toHaveText('10/03/2026');
  // This time the picker is closed without saving, and the date picked before has to stay rather
  // than today's coming back.
  await page.getByTestId('home-date-chip').click();
  await page.getByLabel('Close', { exact: true }).last().click();
  await expect(page.getByTestId('home-date')).toHaveText('10/03/2026');
});
