import type { Page } from '@playwright/test';

import { expect, test, type App } from './support/fixtures';
import { RIDER } from './support/orders';

const order = (id: number, statusCode: number) => ({
  id,
  number: `NO-${id}`,
  order_status: { id: statusCode, name: `status ${statusCode}`, status_code: statusCode },
  order_products: [],
  payment_method: 'cash_on_delivery',
  order_time_currency_display_total: '$ 12.50',
  created_at: '2026-03-05 10:15 AM',
});

// One card per tab, so that a finger below it lands on the list, away from any card.
const ORDERS = [order(101, 4), order(102, 5), order(103, 6)];
// A screenful of cards in every status tab, as a busy rider has them.
const MANY = [4, 5, 6, 24].flatMap((code, k) => Array.from({ length: 6 }, (_, i) => order(300 + 10 * k + i, code)));
const PENDING = [order(201, 1)];
const VIEWS = ['Pending', 'Accepted', 'Picked', 'Delivered', 'CANCELLED'] as const;

type Watch = {
  /** How many times each tab view was created and dropped. */
  created: Record<string, number>;
  dropped: Record<string, number>;
  /** Tab views that showed placeholders at some moment. */
  placeholders: string[];
};

/** Records from now on every creation and drop of a tab view and every placeholder it shows. */
async function watchTabViews(page: Page): Promise<void> {
  await page.evaluate((views) => {
    const watch: Watch = { created: {}, dropped: {}, placeholders: [] };
    const present = new Map<string, Element | null>();
    const look = () => {
      for (const word of views) {
        const view = document.querySelector(`[data-testid="tab-view-${word}"]`);
        const before = present.get(word) ?? null;
        if (view !== before) {
          if (before) watch.dropped[word] = (watch.dropped[word] ?? 0) + 1;
          if (view) watch.created[word] = (watch.created[word] ?? 0) + 1;
          present.set(word, view);
        }
        if (view?.querySelector('[data-testid="order-placeholders"]') && !watch.placeholders.includes(word))
          watch.placeholders.push(word);
      }
    };
    for (const word of views) present.set(word, document.querySelector(`[data-testid="tab-view-${word}"]`));
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { tabWatch: Watch }).tabWatch = watch;
  }, VIEWS);
}

const watched = (page: Page) => page.evaluate(() => (window as unknown as { tabWatch: Watch }).tabWatch);

/** Requests of both list endpoints, once the count of each has held still for a while. */
async function listRequests(app: App) {
  const count = async () => ({
    orders: (await app.backend.requests({ endpoint: 'rider_order_list' })).length,
    pending: (await app.backend.requests({ endpoint: 'rider_pending_order_list' })).length,
  });
  let last = await count();
  // A view built again after the swipe sends its request about a second later.
  for (let held = 0; held < 3; ) {
    await app.page.waitForTimeout(500);
    const now = await count();
    held = now.orders === last.orders && now.pending === last.pending ? held + 1 : 0;
    last = now;
  }
  return last;
}

/** Opens the home page on a status tab with the given card in place, and clears the request log. */
async function openOnTab(app: App, languageCode: string, tab = { label: 'Accepted', view: 'Accepted', card: 101 }) {
  const page = app.page;
  await app.openSignedIn(RIDER, { storage: { languageCode } });
  await expect(page.getByTestId('tab-view-Pending').getByTestId('order-card-201')).toBeVisible();
  await page.getByTestId(`home-tab-${tab.label}`).click();
  const view = page.getByTestId(`tab-view-${tab.view}`);
  await expect(view.getByTestId(`order-card-${tab.card}`)).toBeVisible();
  // The tab view slides in when created; the swipe starts once it is in place.
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  await expect(page.getByTestId('tab-view-Pending')).toHaveCount(0);
  await listRequests(app);
  await app.backend.clearRequests();
  const box = await view.boundingBox();
  const header = await page.getByTestId('home-header').boundingBox();
  if (!box || !header) throw new Error('no tab view');
  return { box, y: header.y + header.height + 250 };
}

const openOnAccepted = (app: App, languageCode: string) => openOnTab(app, languageCode);

/**
 * Records, for every frame from now on, how much of the screen's width the tab views cover
 * (a view that has not begun to fade in counts as absent).
 */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const covered: number[] = [];
    const width = window.innerWidth;
    const frame = () => {
      const spans = Array.from(document.querySelectorAll('[data-testid^="tab-view-"]'))
        .filter((view) => Number(getComputedStyle(view).opacity) > 0)
        .map((view) => view.getBoundingClientRect())
        .map((box) => [Math.max(box.left, 0), Math.min(box.right, width)] as const)
        .filter(([from, to]) => to > from)
        .sort((a, b) => a[0] - b[0]);
      let total = 0;
      let reached = 0;
      for (const [from, to] of spans) {
        total += Math.max(0, to - Math.max(from, reached));
        reached = Math.max(reached, to);
      }
      covered.push(total / width);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as unknown as { coveredFrames: number[] }).coveredFrames = covered;
  });
}

const coveredFrames = (page: Page) => page.evaluate(() => (window as unknown as { coveredFrames: number[] }).coveredFrames);

/** A finger on the tab area; `move` slides it sideways by a share of the width in steps. */
async function finger(page: Page, width: number, startX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  let x = startX;
  await touch('touchStart', x);
  return {
    async move(share: number) {
      const from = x;
      for (let step = 1; step <= 10; step++) {
        x = from + (share * width * step) / 10;
        await touch('touchMove', x);
        await page.waitForTimeout(16);
      }
    },
    /** Holds the finger still, so that the pager sees no fling when it lifts. */
    async hold() {
      const creep = Math.sign(x - startX) * 0.5;
      for (let step = 0; step < 6; step++) {
        await page.waitForTimeout(60);
        x += creep;
        await touch('touchMove', x);
      }
    },
    lift: () => touch('touchEnd', 0),
  };
}

// The finger's sign that brings in the next tab: from the right in left to right, from the left in "ar".
for (const [languageCode, next] of [
  ['en', -1],
  ['ar', 1],
] as const) {
  test.describe(`swipes between home tabs (${languageCode})`, () => {
    test.beforeEach(async ({ app }) => {
      await app.backend.setData({ orders: ORDERS, pendingOrders: PENDING });
    });

    test('half a swipe towards "Pending" shows it beside "Accepted", whose card stays', async ({ app, page }) => {
      const { box, y } = await openOnAccepted(app, languageCode);
      await watchTabViews(page);
      const hand = await finger(page, box.width, box.x + box.width / 2 + next * box.width * 0.3, y);
      await hand.move(-next * 0.5);
      const pending = page.getByTestId('tab-view-Pending');
      await expect(pending.getByTestId('order-card-201')).toBeAttached();
      const during = await pending.boundingBox();
      if (!during) throw new Error('the tab brought in is not drawn');
      expect(during.x < box.x + box.width && during.x + during.width > box.x).toBe(true);
      await expect(page.getByTestId('tab-view-Picked')).toHaveCount(0);
      await hand.hold();
      await hand.lift();

      await expect(pending).toHaveCount(0);
      await expect(page.getByRole('tab', { selected: true })).toHaveText(['Accepted']);
      await expect(page.getByTestId('tab-view-Accepted').getByTestId('order-card-101')).toBeInViewport();
      expect(await listRequests(app)).toEqual({ orders: 0, pending: 1 });
      expect(await watched(page)).toEqual({
        created: { Pending: 1 },
        dropped: { Pending: 1 },
        placeholders: expect.not.arrayContaining(['Accepted']),
      });
    });

    test('a whole swipe from "Accepted" creates "Picked" once and keeps it', async ({ app, page }) => {
      const { box, y } = await openOnAccepted(app, languageCode);
      await watchTabViews(page);
      const hand = await finger(page, box.width, box.x + box.width / 2 - next * box.width * 0.4, y);
      await hand.move(next * 0.4);
      await expect(page.getByTestId('tab-view-Picked')).toBeAttached();
      await hand.move(next * 0.4);
      await hand.lift();

      await expect(page.getByRole('tab', { selected: true })).toHaveText(['Picked']);
      await expect(page.getByTestId('home-count')).toHaveText('1');
      await expect(page.getByTestId('tab-view-Picked').getByTestId('order-card-102')).toBeInViewport();
      await expect(page.getByTestId('tab-view-Accepted')).toHaveCount(0);
      expect(await listRequests(app)).toEqual({ orders: 1, pending: 0 });
      expect(await watched(page)).toEqual({
        created: { Picked: 1 },
        dropped: { Accepted: 1 },
        placeholders: expect.any(Array),
      });
    });
  });
}

// Two neighbouring status tabs whose cards fill the screen, so the finger comes down on a card.
const PAIRS = [
  { from: { label: 'Accepted', view: 'Accepted', card: 301 }, to: { label: 'Picked', view: 'Picked', card: 310 }, width: 360 },
  { from: { label: 'Delivered', view: 'Delivered', card: 321 }, to: { label: 'Cancelled', view: 'CANCELLED', card: 330 }, width: 390 },
];

for (const { from, to, width } of PAIRS) {
  test.describe(`a whole swipe from "${from.label}" to "${to.label}" that starts on a card, ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });
    test.beforeEach(async ({ app }) => {
      await app.backend.setData({ orders: MANY, pendingOrders: PENDING });
    });

    for (const [languageCode, next] of [
      ['en', -1],
      ['ar', 1],
    ] as const) {
      test(languageCode, async ({ app, page }) => {
        const { box } = await openOnTab(app, languageCode, from);
        const card = await page.getByTestId(`tab-view-${from.view}`).getByTestId(`order-card-${from.card}`).boundingBox();
        if (!card) throw new Error('no card');
        await watchTabViews(page);
        await watchFrames(page);
        const hand = await finger(page, box.width, card.x + card.width / 2 - next * card.width * 0.3, card.y + card.height / 2);
        await hand.move(next * 0.3);
        // The new tab lowers the shared loaded flag: the card under the finger turns into a placeholder.
        await expect(page.getByTestId(`tab-view-${to.view}`)).toBeAttached();
        await hand.move(next * 0.3);
        await hand.lift();

        await expect(page.getByRole('tab', { selected: true })).toHaveText([to.label]);
        await expect(page.getByTestId(`tab-view-${to.view}`).getByTestId(`order-card-${to.card}`)).toBeInViewport();
        await expect(page.getByTestId(`tab-view-${from.view}`)).toHaveCount(0);
        await app.expectTopRoute('/homePage');
        expect(await listRequests(app)).toEqual({ orders: 1, pending: 0 });
        const views = await watched(page);
        expect(views.created).toEqual({ [to.view]: 1 });
        expect(views.placeholders).toContain(from.view);
        const frames = await coveredFrames(page);
        expect(frames.length).toBeGreaterThan(30);
        // Each frame shows a tab's page over at least a quarter of the screen.
        expect(Math.min(...frames)).toBeGreaterThan(0.25);
      });
    }
  });
}

test('a tap on a far tab creates only that tab, and each visit fetches once', async ({ app, page }) => {
  await app.backend.setData({ orders: ORDERS, pendingOrders: PENDING });
  await app.openSignedIn(RIDER);
  await expect(page.getByTestId('tab-view-Pending').getByTestId('order-card-201')).toBeVisible();
  await listRequests(app);
  await app.backend.clearRequests();
  await watchTabViews(page);
  await page.getByTestId('home-tab-Delivered').click();
  await expect(page.getByTestId('tab-view-Delivered').getByTestId('order-card-103')).toBeInViewport();
  await expect(page.getByTestId('tab-view-Pending')).toHaveCount(0);
  expect(await listRequests(app)).toEqual({ orders: 1, pending: 0 });
  await page.getByTestId('home-tab-Pending').click();
  await expect(page.getByTestId('tab-view-Pending').getByTestId('order-card-201')).toBeInViewport();
  expect(await listRequests(app)).toEqual({ orders: 1, pending: 1 });
  expect((await watched(page)).created).toEqual({ Delivered: 1, Pending: 1 });
});
