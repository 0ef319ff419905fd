/*
 * Checks the look of the order pages in light, dark and right-to-left modes and at several screen
 * sizes. Two tables drive the main loop: three modes times five pages give fifteen tests, and each
 * mode adds one for the cancel and success pages. The mode tests sign in with the mode's storage
 * before opening an order from its home tab, so the setting is in place from the start. Colours
 * and boxes are asserted, while the screenshots are only saved to the test's output folder.
 */
import type { Page } from '@playwright/test';

import { expect, test, type App } from './support/fixtures';
import {
  expectRoutes,
  openFromTab,
  orderPage,
  postStatusAsMapSheet,
  SEEDED,
  type OrderPageKind,
} from './support/orders';
import { PHONE_SIZES } from './support/phones';

type Mode = { name: string; storage: Record<string, unknown>; rtl: boolean; focus: string };

/**
 * Only storage reaches the app; rtl and focus steer the expectations, so a new mode must keep all
 * three in step. The focus colour is reused for the "Order Detail" heading and the success title.
 */
const MODES: Mode[] = [
  { name: 'light', storage: {}, rtl: false, focus: 'rgb(54, 54, 54)' },
  { name: 'dark', storage: { isDark: true }, rtl: false, focus: 'rgb(255, 255, 255)' },
  { name: 'rtl', storage: { languageCode: 'ar' }, rtl: true, focus: 'rgb(54, 54, 54)' },
];

/**
 * Each page has a single card colour, so the card is expected to look the same in every mode, dark
 * included. The badge text is matched with its exact casing, which is why "On The Way" differs
 * from the capitals of the others.
 */
const PAGES: {
  kind: OrderPageKind;
  tab: string;
  id: number;
  badge: string;
  card: string;
  withStatus: boolean;
}[] = [
  {
    kind: 'pending',
    tab: 'Pending',
    id: SEEDED.offered,
    badge: 'PENDING',
    card: 'rgb(254, 232, 203)',
    withStatus: false,
  },
  {
    kind: 'accepted',
    tab: 'Accepted',
    id: SEEDED.accepted,
    badge: 'ACCEPTED',
    card: 'rgb(203, 244, 222)',
    withStatus: true,
  },
  {
    kind: 'picked',
    tab: 'Picked',
    id: SEEDED.pickedUp,
    badge: 'On The Way',
    card: 'rgb(208, 235, 252)',
    withStatus: true,
  },
  {
    kind: 'delivered',
    tab: 'Delivered',
    id: 7009,
    badge: 'DELIVERED',
    card: 'rgb(203, 244, 222)',
    withStatus: true,
  },
  {
    kind: 'cancelled',
    tab: 'CANCELLED',
    id: 7006,
    badge: 'CANCELLED',
    card: 'rgb(255, 220, 220)',
    withStatus: false,
  },
];

async function signIn(app: App, mode: Mode): Promise<void> {
  await app.openSignedIn('rider@example.com', { storage: mode.storage });
}

async function openTab(page: Page, tab: string, id: number): Promise<void> {
  // The cancelled tab is spelled two ways in the test IDs: the button is home-tab-Cancelled, but
  // the list is tab-view-CANCELLED. Pending is not clicked below, because its list is expected to
  // be showing after sign-in.
  const word = tab === 'CANCELLED' ? 'Cancelled' : tab;
  if (tab !== 'Pending') await page.getByTestId(`home-tab-${word}`).click();
  await page.getByTestId(`tab-view-${tab}`).getByTestId(`order-card-${id}`).click();
}

/** A radius in CSS pixels as the browser computed it. */
async function radius(page: Page, testID: string, corner: string): Promise<number> {
  // The visibility filter drops hidden copies with the same test ID; evaluate needs exactly one
  // match and throws on several. parseFloat strips the unit, so "8px" becomes 8.
  return page
    .getByTestId(testID)
    .filter({ visible: true })
    .evaluate((el, c) => parseFloat(getComputedStyle(el).getPropertyValue(c)), corner);
}

for (const mode of MODES) {
  test.describe(`order pages, ${mode.name}`, () => {
    for (const spec of PAGES) {
      test(`${spec.kind} page`, async ({ app, page }, testInfo) => {
        await signIn(app, mode);
        await openTab(page, spec.tab, spec.id);
        const view = orderPage(page, spec.kind);
        await expect(view.getByTestId('order-card')).toBeVisible();
        await expect(view.getByTestId('order-badge')).toHaveText(spec.badge);
        await expect(view.getByTestId('order-card')).toHaveCSS('background-color', spec.card);
        await expect(view.getByText('Order Detail', { exact: true })).toHaveCSS('color', mode.focus);
        await expect(view.getByTestId('products-divider')).toHaveCSS(
          'background-color',
          mode.name === 'dark' ? 'rgb(66, 66, 66)' : 'rgb(250, 250, 250)',
        );
        if (spec.withStatus) {
          const card = view.getByTestId('delivery-status-card');
          await expect(card).toHaveCSS(
            'background-color',
            mode.name === 'dark' ? 'rgb(0, 23, 38)' : 'rgb(248, 248, 248)',
          );
          // The leading side is the right one in right-to-left mode, so the corner names swap. The
          // picture must be rounded on its leading corner and square on the trailing one.
          const [leading, trailing] = mode.rtl
            ? ['border-top-right-radius', 'border-top-left-radius']
            : ['border-top-left-radius', 'border-top-right-radius'];
          expect(await radius(page, 'delivery-status-picture', leading)).toBeGreaterThan(0);
          expect(await radius(page, 'delivery-status-picture', trailing)).toBe(0);
          // The picture strip stands on the leading side of the card.
          const picture = await view.getByTestId('delivery-status-picture').boundingBox();
          const box = await card.boundingBox();
          // Measures the gap between the leading edges of card and picture. In right-to-left mode,
          // a card at x 10 and 300 wide ends at 310; a picture at x 270 and 40 wide also ends at
          // 310, so the gap is 0.
          const leadingEdge = mode.rtl
            ? box!.x + box!.width - (picture!.x + picture!.width)
            : picture!.x - box!.x;
          expect(Math.abs(leadingEdge)).toBeLessThan(3);
        }
        if (spec.kind === 'accepted' || spec.kind === 'cancelled') {
          // The badge sits near the card's leading edge.
          const badge = await view.getByTestId('order-badge').boundingBox();
          const cardBox = await view.getByTestId('order-card').boundingBox();
          const fromLeading = mode.rtl ? cardBox!.x + cardBox!.width - (badge!.x + badge!.width) : badge!.x - cardBox!.x;
          expect(fromLeading).toBeLessThan(40);
        }
        await page.screenshot({ path: testInfo.outputPath(`${spec.kind}-${mode.name}.png`) });
        // Wheel events go to whatever lies under the pointer, so the mouse must be over the page
        // before it scrolls.
        await page.mouse.move(187, 500);
        await page.mouse.wheel(0, 900);
        await page.screenshot({ path: testInfo.outputPath(`${spec.kind}-${mode.name}-lower.png`) });
      });
    }

    test('cancel page and the delivery success page', async ({ app, page }, testInfo) => {
      await signIn(app, mode);
      await openTab(page, 'Picked', SEEDED.pickedUp);
      const picked = orderPage(page, 'picked');
      await expect(picked.getByTestId('order-card')).toBeVisible();
      await picked.getByTestId('cancel-order').click();
      const cancel = page.getByTestId('order-cancel-page');
      await expect(cancel.getByText('Cancel Order', { exact: true })).toHaveCSS(
        'color',
        mode.name === 'dark' ? 'rgb(249, 249, 249)' : 'rgb(54, 54, 54)',
      );
      await cancel.getByTestId('cancel-reason-2').click();
      await page.screenshot({ path: testInfo.outputPath(`cancel-${mode.name}.png`) });
      await cancel.getByTestId('order-cancel-back').click();
      // Going back with a reason selected must land on the same picked-up page, since its locator
      // is used again for the drop-off.
      await expectRoutes(app, ['/homePage', '/OrderPickedUpPage']);

      await picked.getByTestId('confirm-drop-off').click();
      await postStatusAsMapSheet(page, 6);
      const success = page.getByTestId('successfully-delivered-page');
      await expect(success.getByText('ORDER DELIVERED')).toHaveCSS('color', mode.focus);
      await page.screenshot({ path: testInfo.outputPath(`success-${mode.name}.png`) });
    });
  });
}

for (const size of [
  { width: 360, height: 740 },
  { width: 430, height: 932 },
]) {
  test(`the picked-up page at ${size.width} by ${size.height}`, async ({ app, page }, testInfo) => {
    // Sized before the app opens, so the page is laid out at this size from the beginning.
    await page.setViewportSize(size);
    await openFromTab(app, 'Picked', SEEDED.pickedUp);
    const picked = orderPage(page, 'picked');
    await expect(picked.getByTestId('order-card')).toBeVisible();
    // The bottom bar and the chip stay on screen.
    for (const id of ['confirm-drop-off', 'cancel-order', 'order-status-chip']) {
      const box = await picked.getByTestId(id).boundingBox();
      // Box coordinates count from the viewport's top left corner, so right and bottom edges
      // compare directly with its size. Half a pixel is allowed for fractional layout: at 360
      // wide, the right edge may reach 360.5.
      expect(box!.x + box!.width).toBeLessThanOrEqual(size.width + 0.5);
      expect(box!.y + box!.height).toBeLessThanOrEqual(size.height + 0.5);
    }
    await page.screenshot({ path: testInfo.outputPath(`picked-${size.width}.png`) });
    // Scrolls the list element itself, not the window.
    await picked.getByTestId('order-page-list').evaluate((el) => el.scrollTo(0, 600));
    await page.screenshot({ path: testInfo.outputPath(`picked-${size.width}-scrolled.png`) });
  });
}

// The two pills of a row keep a gap between them and stay inside the card's inner margin.
for (const size of PHONE_SIZES) {
  for (const mode of MODES) {
    test(`the picked-up page's pills keep apart and inside the card at ${size.width} wide, ${mode.name}`, async ({ app, page }, testInfo) => {
      await page.setViewportSize(size);
      await signIn(app, mode);
      await openTab(page, 'Picked', SEEDED.pickedUp);
      const picked = orderPage(page, 'picked');
      const card = picked.getByTestId('order-card');
      await expect(card.getByTestId('picked-view-on-map')).toBeVisible();
      // The margin is 8 pixels at a width of 375 and grows in proportion: a 430 wide screen gives
      // about 9.17, a 360 wide one 7.68.
      const margin = (8 * size.width) / 375;
      const c = (await card.boundingBox())!;
      const chat = (await card.getByTestId('chat-with-customer').boundingBox())!;
      const map = (await card.getByTestId('picked-view-on-map').boundingBox())!;
      // Ordered from left to right on screen, because the sums below depend on it; right-to-left
      // mode puts the map pill first. With the first pill at x 20 and 140 wide and the second at x
      // 170, the gap is 10. Overlapping pills would give a negative gap and fail.
      const [first, second] = mode.rtl ? [map, chat] : [chat, map];
      expect(second.x - (first.x + first.width)).toBeGreaterThanOrEqual(margin - 0.5);
      expect(first.x - c.x).toBeGreaterThanOrEqual(margin);
      expect(c.x + c.width - (second.x + second.width)).toBeGreaterThanOrEqual(margin);
      // Each pill keeps its label on one line.
      for (const pill of [chat, map]) expect(pill.height).toBeLessThan(40);
      await card.getByTestId('picked-view-on-map').scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`picked-pills-${size.width}-${mode.name}.png`) });
    });
  }
}
