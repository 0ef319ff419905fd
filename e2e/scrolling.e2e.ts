/*
 * Turns a real mouse wheel over the home tabs, the wallet and an order page, and compares element
 * boxes before and after. Backend data is seeded before sign-in, so the lists are long enough to
 * scroll; the order page uses the default data instead. `openCancelledTab` brings the app to a
 * settled tab of twelve orders, and `wheelUntilShown` then scrolls notch by notch until a target
 * clears a given lower edge. Around the scrolling, `expectScreenHigh` checks that the document
 * itself has not grown. A matrix of sizes and modes repeats the main walk for screenshots with the
 * same height checks.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { walletMovements } from '../dev-backend/fixtures/wallets';
import { expect, test, type App } from './support/fixtures';
import { PHONE_SIZES } from './support/phones';

// Long lists scroll inside the screen, under a wheel as under a finger: the page never grows
// past the screen, and the last item can be reached and opened.

const RIDER = 'rider@example.com';

const SIZES = PHONE_SIZES;

type Mode = 'light' | 'dark' | 'rtl';
/**
 * Shaped as the options of `openSignedIn`. Right to left is reached through the Arabic language
 * code: 'rtl' gives { isDark: false, languageCode: 'ar' } under `storage`.
 */
const seedOf = (mode: Mode) => ({
  storage: { isDark: mode === 'dark', ...(mode === 'rtl' ? { languageCode: 'ar' } : {}) },
});

/**
 * Orders differ only in what is derived from the id: 301 gives number NO-301 and a product line
 * with id 3010, so ids stay unique within the list.
 */
function cancelledOrder(id: number) {
  return {
    id,
    number: `NO-${id}`,
    order_status: { id: 24, name: 'Cancelled', status_code: 24 },
    order_products: [{ id: id * 10, quantity: 1, product: { id: 1, name: 'Apples', vendor: { id: 3, name: 'Corner Shop' } } }],
    payment_method: 'cash_on_delivery',
    order_time_currency_display_total: '$ 12.50',
    created_at: '2026-03-05 10:15 AM',
  };
}

/**
 * Ids run from 301 to 312. The tests take 301 as the first card and 312 as the last, so both ends
 * of this range matter.
 */
const TWELVE = Array.from({ length: 12 }, (_, i) => cancelledOrder(301 + i));
/**
 * The page size equals the number of movements, so all twenty come at once. The last lies 19 steps
 * of 7 hours, or 5 days and 13 hours, before the first, which gives the date below.
 */
const TWENTY_MOVEMENTS = { transactions: walletMovements(57, 20), perPage: 20 };
// The oldest of the twenty, seven hours apart back from 20 Dec 26 06:45 PM.
const OLDEST_DATE = '15 Dec 26 05:45 AM';

/**
 * Edges are in window coordinates, so they change as content scrolls. An element without a box
 * throws here instead of feeding null into a comparison.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width };
}

/** The document and the app's root are exactly as high as the screen. */
async function expectScreenHigh(page: Page) {
  // `scrollHeight` includes content that overflows, so a list that pushes its container past the
  // screen shows up here even if nothing has been scrolled.
  const heights = await page.evaluate(() => [
    document.documentElement.scrollHeight,
    document.body.scrollHeight,
    document.getElementById('root')!.scrollHeight,
  ]);
  // Builds an expected list of equal length, such as [812, 812, 812], so a failure shows which of
  // the three heights is off.
  expect(heights).toEqual(heights.map(() => page.viewportSize()!.height));
}

/** Turns the wheel over a point, a notch at a time, until `done` holds. */
async function wheelUntil(page: Page, at: { x: number; y: number }, done: () => Promise<boolean>, deltaY: number) {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(at.x, at.y);
  // The condition is tested before each turn, so a target already in place causes no scrolling.
  // The limit of 40 turns ends a scroll that makes no progress.
  for (let notch = 0; notch < 40; notch++) {
    if (await done()) return;
    await page.mouse.wheel(0, deltaY);
    // Real time for the scroll to take effect and new rows to be built before the next look.
    await page.waitForTimeout(60);
  }
  throw new Error('the wheel never got there');
}

/** Turns the wheel down until the target is fully on screen above `floor`. */
function wheelUntilShown(page: Page, at: { x: number; y: number }, target: Locator, floor: number) {
  // Only the lower edge is compared; callers that need the top clear of a header check it
  // afterwards. With a floor of 812, a card ending at 900 asks for another turn of 240 and then
  // passes at 660. `count` answers at once, whereas `boundingBox` would wait for a row that is not
  // built yet.
  return wheelUntil(
    page,
    at,
    async () => {
      // A list builds its rows as they come near, so the target may not exist yet.
      const b = (await target.count()) > 0 ? await target.boundingBox() : null;
      return b !== null && b.y + b.height <= floor;
    },
    240,
  );
}

/** The opacity an element is drawn with, its ancestors' included. */
function shownOpacity(locator: Locator): Promise<number> {
  // An element's computed opacity leaves out its ancestors, so the factors are multiplied up the
  // tree: 1 inside a parent of 0.5 gives 0.5, and a single 0 hides everything below it.
  return locator.evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

async function openCancelledTab(app: App, page: Page, mode: Mode = 'light') {
  // Seeded before the app opens, so its first load already gets these orders and movements.
  await app.backend.setData({ orders: TWELVE, pendingOrders: [], wallet: TWENTY_MOVEMENTS });
  await app.openSignedIn(RIDER, seedOf(mode));
  await page.getByTestId('home-tab-Cancelled').click();
  // The tab button and its view spell the name differently in their test ids: `Cancelled` against
  // `CANCELLED`.
  const view = page.getByTestId('tab-view-CANCELLED');
  await expect(view.getByTestId('order-card-301')).toBeVisible();
  // The tab slides in when created; measure once it is in place.
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  return view;
}

async function shoot(page: Page, info: TestInfo, name: string) {
  // `outputPath` lies in the running test's own folder, so equal names in different sizes and
  // modes do not overwrite each other.
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

test.describe('home tabs', () => {
  test('a tab of 12 orders scrolls under the collapsing header to its last card, which opens', async ({ app, page }) => {
    const view = await openCancelledTab(app, page);
    const screen = page.viewportSize()!;
    await expectScreenHigh(page);

    // Expanded, the header takes 28 % of the screen and the pinned tab bar follows it.
    const header = page.getByTestId('home-header');
    // A precision of 0 digits accepts a difference below 0.5. On a screen 812 high the edge is
    // expected at 227.36.
    expect((await box(page.getByTestId('home-background'))).bottom).toBeCloseTo(screen.height * 0.28, 0);
    const tabsBefore = await box(page.getByTestId('home-tab-Pending'));

    const last = view.getByTestId('order-card-312');
    // Three quarters down the screen is well below the header, so the wheel turns over the list.
    await wheelUntilShown(page, { x: screen.width / 2, y: screen.height * 0.75 }, last, screen.height);
    await expectScreenHigh(page);

    // Collapsed: the header keeps a 56-point toolbar and the rounded edge; the tab bar moved up
    // with it and stays pinned there, the drawer button at the top.
    const collapsedBy = screen.height * 0.28 - (56 + 30) * (screen.height / 812);
    const tabsAfter = await box(page.getByTestId('home-tab-Pending'));
    // On a screen 812 high the bar rises by 227.36 - 86 = 141.36.
    expect(tabsBefore.top - tabsAfter.top).toBeCloseTo(collapsedBy, 0);
    expect((await box(page.getByTestId('home-open-drawer'))).top).toBeGreaterThanOrEqual(0);
    // Polled, because the opacity may still be on its way when the last turn ends.
    await expect.poll(() => shownOpacity(page.getByTestId('home-title'))).toBe(0);
    const pinnedBottom = (await box(header)).bottom;
    const lastBox = await box(last);
    // The wheel helper proved only the lower edge; this makes sure the card is not partly behind
    // the pinned header.
    expect(lastBox.top).toBeGreaterThan(pinnedBottom);
    expect(lastBox.bottom).toBeLessThanOrEqual(screen.height);

    // Further turns do not move the pinned bar or the page.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
    expect((await box(page.getByTestId('home-tab-Pending'))).top).toBeCloseTo(tabsAfter.top, 0);
    await expectScreenHigh(page);

    await last.click();
    await app.expectTopRoute('/OrderCancelledDetail');
    await expect(page.getByTestId('order-page-cancelled').getByTestId('order-number')).toContainText('NO-312');
  });

  test('scrolling back up expands the header again', async ({ app, page }) => {
    const view = await openCancelledTab(app, page);
    const screen = page.viewportSize()!;
    const at = { x: screen.width / 2, y: screen.height * 0.75 };
    await wheelUntilShown(page, at, view.getByTestId('order-card-312'), screen.height);
    await expect.poll(() => shownOpacity(page.getByTestId('home-title'))).toBe(0);
    const background = page.getByTestId('home-background');
    // A negative delta scrolls up. The header counts as expanded once its background, which moves
    // up as it collapses, is back at the top of the screen.
    await wheelUntil(page, at, async () => Math.abs((await box(background)).top) < 0.5, -240);
    await expect.poll(() => shownOpacity(page.getByTestId('home-title'))).toBe(1);
    expect((await box(page.getByTestId('home-background'))).bottom).toBeCloseTo(screen.height * 0.28, 0);
    const first = await box(view.getByTestId('order-card-301'));
    expect(first.top).toBeGreaterThan((await box(page.getByTestId('home-header'))).bottom);
  });

  test('a tab shown while the header is collapsed opens at its top, under the pinned bar', async ({ app, page }) => {
    const view = await openCancelledTab(app, page);
    const screen = page.viewportSize()!;
    await wheelUntilShown(page, { x: screen.width / 2, y: screen.height * 0.75 }, view.getByTestId('order-card-312'), screen.height);
    const pinned = await box(page.getByTestId('home-header'));
    // Leaves the tab and comes back without scrolling, so the header is still collapsed when the
    // tab is shown again.
    await page.getByTestId('home-tab-Pending').click();
    await page.getByTestId('home-tab-Cancelled').click();
    const first = view.getByTestId('order-card-301');
    await expect(first).toBeVisible();
    await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
    // The header stays collapsed and the first card sits just under it, badge and all.
    expect((await box(page.getByTestId('home-header'))).bottom).toBeCloseTo(pinned.bottom, 0);
    const firstBox = await box(first);
    // A scroll offset kept from before would put the first card above this edge; the limit of 60
    // below rules out a gap left for the expanded header.
    expect(firstBox.top).toBeGreaterThan(pinned.bottom);
    expect(firstBox.top - pinned.bottom).toBeLessThan(60);
  });
});

test('a wallet of 20 transactions scrolls to its last card inside the screen', async ({ app, page }) => {
  await app.backend.setData({ wallet: TWENTY_MOVEMENTS });
  await app.openSignedIn(RIDER);
  await page.getByTestId('home-open-drawer').click();
  await page.getByTestId('drawer-earnings').click();
  await app.expectTopRoute('/earningsPage');
  const cards = page.getByTestId('earnings-page').getByTestId('transaction-card');
  await expect(cards.first()).toBeVisible();
  await expectScreenHigh(page);
  const list = await box(page.getByTestId('transaction-list'));
  const screen = page.viewportSize()!;
  // The list's own box has to end inside the screen, or its last card could not be brought fully
  // into view.
  expect(list.bottom).toBeLessThanOrEqual(screen.height);

  // All cards share one test id, so the last is picked by its date.
  const last = cards.filter({ hasText: OLDEST_DATE });
  // The floor is the list's lower edge, not the screen's, as the list may end higher up.
  await wheelUntilShown(page, { x: screen.width / 2, y: (list.top + list.bottom) / 2 }, last, list.bottom);
  await expect(last).toBeInViewport({ ratio: 1 });
  expect((await box(last)).top).toBeGreaterThanOrEqual(list.top);
  // The balance header stays where it was.
  expect((await box(page.getByTestId('wallet-balance'))).top).toBeGreaterThan(0);
  await expectScreenHigh(page);
});

// Screenshots for a reader, never compared.
for (const size of SIZES) {
  for (const mode of ['light', 'dark', 'rtl'] as const) {
    test.describe(`${size.width}x${size.height} ${mode}`, () => {
      test.use({ viewport: size });

      test('the home page scrolled with its header collapsed, and the wallet at its end', async ({ app, page }, info) => {
        const view = await openCancelledTab(app, page, mode);
        await shoot(page, info, 'home');
        await wheelUntilShown(page, { x: size.width / 2, y: size.height * 0.75 }, view.getByTestId('order-card-312'), size.height);
        // Gives the collapsing header real time to come to rest before the picture is taken.
        await page.waitForTimeout(300);
        await shoot(page, info, 'home-collapsed');
        await expectScreenHigh(page);

        await page.getByTestId('home-open-drawer').click();
        await page.getByTestId('drawer-earnings').click();
        await app.expectTopRoute('/earningsPage');
        await expectScreenHigh(page);
        const cards = page.getByTestId('earnings-page').getByTestId('transaction-card');
        await expect(cards.first()).toBeVisible();
        await page.waitForTimeout(300);
        await shoot(page, info, 'wallet');
        const list = await box(page.getByTestId('transaction-list'));
        // The list is measured anew on this page, because both the pointer position and the floor
        // depend on the size under test.
        await wheelUntilShown(page, { x: size.width / 2, y: (list.top + list.bottom) / 2 }, cards.filter({ hasText: OLDEST_DATE }), list.bottom);
        await page.waitForTimeout(300);
        await shoot(page, info, 'wallet-end');
        await expectScreenHigh(page);
      });
    });
  }
}

test('an order page scrolls its body with the bottom bar kept at the foot of the screen', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  await page.getByTestId('home-tab-Picked').click();
  // Takes whichever picked-up order comes first in the default data, so no fixed id is needed.
  await page.getByTestId('tab-view-Picked').locator('[data-testid^="order-card-"]').first().click();
  const picked = page.getByTestId('order-page-picked');
  await expect(picked.getByTestId('order-card')).toBeVisible();
  await expectScreenHigh(page);
  const screen = page.viewportSize()!;
  const bar = await box(picked.getByTestId('confirm-drop-off'));
  expect(bar.bottom).toBeCloseTo(screen.height, 0);
  const products = picked.getByTestId('products-divider');
  // With the bar's top as the floor, the divider has to come out above the bar; being on screen
  // behind it is not enough.
  await wheelUntilShown(page, { x: screen.width / 2, y: screen.height / 2 }, products, bar.top);
  // Measured again after the scroll, since a bar that moved with the body would have passed the
  // first check.
  expect((await box(picked.getByTestId('confirm-drop-off'))).bottom).toBeCloseTo(screen.height, 0);
  await expectScreenHigh(page);
});
