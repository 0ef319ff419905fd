import type { Locator, Page } from '@playwright/test';

import { expect, test, type App } from './support/fixtures';
import { orderPage, RIDER, SEEDED } from './support/orders';

// The browser lays a Latin text out in its own script's direction, so in a right-to-left page it
// would start at the left of its box. Each case names a text that starts at the leading side and
// the edge its every line must end at: its box's inner right, or a gap before the element it follows.

const AR = { storage: { languageCode: 'ar' } };

/** A width in design points on this screen. */
const w = (page: Page, points: number) => (points * page.viewportSize()!.width) / 375;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { left: b.x, right: b.x + b.width };
}

/** Where each line of a text ends, top line first. */
function lineEnds(text: Locator): Promise<number[]> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines: { middle: number; right: number }[] = [];
    for (const part of Array.from(range.getClientRects())) {
      if (part.width === 0) continue;
      const middle = part.top + part.height / 2;
      const line = lines.find((l) => Math.abs(l.middle - middle) < part.height / 2);
      if (line) line.right = Math.max(line.right, part.right);
      else lines.push({ middle, right: part.right });
    }
    return lines.sort((a, b) => a.middle - b.middle).map((l) => l.right);
  });
}

type Case = {
  name: string;
  /** Opens the page in "ar" and gives the text. */
  open: (app: App, page: Page) => Promise<Locator>;
  /** The x its lines end at: an inset from a box's right, or a gap before a leading element. */
  edge: (text: Locator, page: Page) => Promise<number>;
  /** How many lines it takes (one by default); each is checked. */
  lines?: number;
};

const insideRight =
  (of: (text: Locator, page: Page) => Locator, points: number) => async (text: Locator, page: Page) =>
    (await box(of(text, page))).right - w(page, points);

const beforeLeft =
  (of: (text: Locator, page: Page) => Locator, points: number) => async (text: Locator, page: Page) =>
    (await box(of(text, page))).left - w(page, points);

async function openOrderPage(app: App, page: Page): Promise<Locator> {
  await app.openSignedIn(RIDER, AR);
  await page.getByTestId('home-tab-Accepted').click();
  await page.getByTestId('tab-view-Accepted').getByTestId(`order-card-${SEEDED.accepted}`).click();
  const view = orderPage(page, 'accepted');
  await expect(view.getByTestId('order-card')).toBeVisible();
  return view;
}

const CASES: Case[] = [
  {
    name: "a home order card's number, on both of its lines",
    open: async (app, page) => {
      await app.openSignedIn(RIDER, AR);
      return page.getByTestId('tab-view-Pending').getByTestId(`number-order-card-${SEEDED.offered}`);
    },
    edge: insideRight(
      (_, page) => page.getByTestId('tab-view-Pending').getByTestId(`order-card-${SEEDED.offered}`),
      30,
    ),
    lines: 2,
  },
  {
    name: 'the "Orders" heading of the home screen',
    open: async (app, page) => {
      await app.openSignedIn(RIDER, AR);
      return page.getByTestId('home-orders-heading');
    },
    edge: insideRight((text) => text.locator('..'), 20),
  },
  {
    name: 'a row of the drawer, beside its icon',
    open: async (app, page) => {
      await app.openSignedIn(RIDER, AR);
      await page.getByTestId('home-open-drawer').click();
      return page.getByTestId('drawer-earnings-label');
    },
    edge: beforeLeft((_, page) => page.getByTestId('drawer-earnings').locator('> *').first(), 13),
  },
  {
    name: 'the "Order Detail" heading of an order page',
    open: async (app, page) => (await openOrderPage(app, page)).getByTestId('order-detail-heading'),
    edge: insideRight((_, page) => orderPage(page, 'accepted').getByTestId('order-card'), 0),
  },
  {
    name: "an order page's order number, on both of its lines",
    open: async (app, page) => (await openOrderPage(app, page)).getByTestId('order-number'),
    edge: insideRight((_, page) => orderPage(page, 'accepted').getByTestId('order-card'), 16),
    lines: 2,
  },
  {
    name: "the vendor on the pickup map's header card",
    open: async (app, page) => {
      await page.context().grantPermissions(['geolocation']);
      const view = await openOrderPage(app, page);
      await view.getByTestId('confirm-pickup').click();
      return page.getByTestId('map-page-pickUp').getByTestId('map-card-vendor');
    },
    edge: insideRight((_, page) => page.getByTestId('map-page-pickUp').getByTestId('map-order-card'), 14),
  },
  {
    name: "a chat's order number, beside the vendor's picture",
    open: async (app, page) => {
      await app.openSignedIn(RIDER, AR);
      await page.getByTestId('home-open-drawer').click();
      await page.getByTestId('drawer-live-chat').click();
      return page.getByTestId('chat-entry-order').first();
    },
    edge: beforeLeft((_, page) => page.getByTestId('chat-entry-avatar').first(), 12),
  },
];

test.describe('right to left: Latin texts that start at the leading side end at the right', () => {
  for (const spec of CASES) {
    test(spec.name, async ({ app, page }) => {
      const text = await spec.open(app, page);
      await expect(text).toBeVisible();
      // Polled, so that an entry slide (home tab, drawer, page push) has settled.
      await expect
        .poll(async () => {
          const [ends, edge] = [await lineEnds(text), await spec.edge(text, page)];
          if (ends.length < (spec.lines ?? 1)) return `${ends.length} line(s)`;
          return ends.map((end) => Math.abs(edge - end) < 2);
        })
        .toEqual(Array(spec.lines ?? 1).fill(true));
    });
  }
});
