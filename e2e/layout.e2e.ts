/*
 * Measures the home tabs, drawer, login, on-boarding and bottom sheets for every combination of
 * phone size and mode. Each group sets its viewport, opens the app with storage that selects the
 * mode, waits for moving parts to come to rest, and compares edges, gaps, colours and fonts with
 * values scaled from the design width. Left and right swap in right to left, so most distances are
 * taken from the start or end side. A screenshot is saved at the end of each check.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, test, type App } from './support/fixtures';
import { PHONE_SIZES } from './support/phones';

// How the screens are laid out at three phone sizes, in light, dark and right to left. Positions are
// checked against the design size (375 by 812) scaled to the screen; screenshots are kept beside
// the results for a reader, never compared.

const SIZES = PHONE_SIZES;

type Mode = 'light' | 'dark' | 'rtl';
const MODES: Mode[] = ['light', 'dark', 'rtl'];

/**
 * Written the way getComputedStyle reports colours, since they are compared as text.
 */
const WHITE = 'rgb(255, 255, 255)';
const BRAND = 'rgb(29, 161, 242)';

/**
 * A language code is stored for right to left only; light and dark leave it out, so they run in
 * the app's default language.
 */
const seedOf = (mode: Mode) => ({
  storage: { isDark: mode === 'dark', ...(mode === 'rtl' ? { languageCode: 'ar' } : {}) },
});

/** A width in design points on this screen. */
const w = (page: Page, points: number) => (points * page.viewportSize()!.width) / 375;

/**
 * Turns Playwright's x, y and size into edges, and throws where Playwright returns null, so
 * callers need no null check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height, width: b.width, height: b.height };
}

/**
 * Waits until an element stops moving (entry animations, the drawer's slide). A tab refetches when
 * it is shown, so its cards may give way to placeholders for a moment: that counts as moving.
 */
async function settled(locator: Locator) {
  // Two readings in a row, 150 ms apart, must be equal. The empty start value means the first
  // reading cannot pass, and "null" is refused so that an element that stays absent does not count
  // as still.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const same = now === last && now !== 'null';
      last = now;
      return same;
    }, { intervals: [150] })
    .toBe(true);
  return box(locator);
}

/**
 * Reads the value once without retrying, so a style that may still be changing has to be polled by
 * the caller. The property name is passed as an argument because the function runs in the page and
 * cannot see variables of the test.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

async function shoot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const RIDER = 'rider@example.com';

function card(id: number, statusCode: number) {
  return {
    id,
    number: `NO-${id}`,
    order_status: { id: statusCode, name: `status ${statusCode}`, status_code: statusCode },
    order_products: [{ id: id * 10, quantity: 1, product: { id: 1, name: 'Apples', vendor: { id: 3, name: 'Corner Shop' } } }],
    payment_method: 'cash_on_delivery',
    order_time_currency_display_total: '$ 12.50',
    created_at: '2026-03-05 10:15 AM',
  };
}

/**
 * One order for each tab: codes 4, 5, 6 and 24 fill Accepted, Picked, Delivered and Cancelled, and
 * the separate pending list fills the first tab.
 */
const ORDERS = [card(101, 4), card(102, 5), card(103, 6), card(104, 24)];
const PENDING = [card(201, 1)];
// Tab label, the word its view is named by, and the order it lists.
const TABS: [string, string, number][] = [
  ['Pending', 'Pending', 201],
  ['Accepted', 'Accepted', 101],
  ['Picked', 'Picked', 102],
  ['Delivered', 'Delivered', 103],
  ['Cancelled', 'CANCELLED', 104],
];

async function openHome(app: App, mode: Mode) {
  // The backend data must be set before signing in, because the home page fetches its first list
  // on opening.
  await app.backend.setData({ orders: ORDERS, pendingOrders: PENDING });
  await app.openSignedIn(RIDER, seedOf(mode));
}

for (const size of SIZES) {
  for (const mode of MODES) {
    const label = `${size.width}x${size.height} ${mode}`;
    const rtl = mode === 'rtl';

    test.describe(label, () => {
      test.use({ viewport: size });

      test('the home tabs show their cards on screen, badges at the start', async ({ app, page }, info) => {
        await openHome(app, mode);
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(rtl ? 'rtl' : 'ltr');

        // The parent of the background picture is the header area, which the picture has to fill.
        const header = await box(page.getByTestId('home-background').locator('..'));
        const background = await box(page.getByTestId('home-background'));
        // With 0 digits toBeCloseTo accepts a difference of less than half a pixel, which absorbs
        // fractional layout sizes.
        expect(background.width).toBeCloseTo(header.width, 0);
        expect(background.height).toBeCloseTo(header.height, 0);

        // The date chip is at the end of the header row; its calendar is drawn in the chip's colour.
        const chip = await box(page.getByTestId('home-date-chip'));
        const title = await box(page.getByTestId('home-title'));
        if (rtl) expect(chip.right).toBeLessThan(title.left);
        else expect(chip.left).toBeGreaterThan(title.right);
        const chipColor = mode === 'dark' ? WHITE : BRAND;
        await expect.poll(() => css(page.getByTestId('home-date-icon').locator('rect').first(), 'stroke')).toBe(chipColor);
        await expect(page.getByTestId('home-date')).toHaveCSS('color', chipColor);

        const vw = size.width;
        for (const [tab, word, id] of TABS) {
          await page.getByTestId(`home-tab-${tab}`).click();
          const card = page.getByTestId(`tab-view-${word}`).getByTestId(`order-card-${id}`);
          await expect(card).toBeVisible();
          // The card may give way to placeholders during the refetch or still be moving, so it is
          // measured only once it is at rest.
          const c = await settled(card);
          expect(c.left).toBeGreaterThanOrEqual(0);
          expect(c.right).toBeLessThanOrEqual(vw);
          // The card has the same 20 point margin in both directions, so its left edge needs no
          // mirrored case.
          expect(c.left).toBeCloseTo(w(page, 20), 0);
          const badge = await box(page.getByTestId(`badge-order-card-${id}`));
          // The badge lies 32 points in from the card's start edge, which is the right one in
          // right to left. The 1.5 pixel tolerance covers rounding of two separately measured
          // boxes.
          const fromStart = rtl ? c.right - badge.right : badge.left - c.left;
          expect(Math.abs(fromStart - w(page, 32))).toBeLessThan(1.5);
          // The badge sticks out above the card's top edge.
          expect(badge.top).toBeLessThan(c.top);
          await shoot(page, info, `home-${tab}`);
        }
      });

      test('the drawer opens from the start side with rounded outer corners', async ({ app, page }, info) => {
        await openHome(app, mode);
        await page.getByTestId('home-open-drawer').click();
        const drawer = page.getByTestId('custom-drawer');
        const d = await settled(drawer);
        if (rtl) expect(d.right).toBeCloseTo(size.width, 0);
        else expect(d.left).toBeCloseTo(0, 0);

        // The radius of 20 scales with the larger of the width and height ratios, unlike w, which
        // uses the width alone. A 430 by 932 screen gives 20 * max(1.147, 1.148) = 22.96, compared
        // as "23".
        const radius = `${(20 * Math.max(size.width / 375, size.height / 812)).toFixed(0)}`;
        const corners = {
          'border-top-left-radius': await css(drawer, 'border-top-left-radius'),
          'border-top-right-radius': await css(drawer, 'border-top-right-radius'),
          'border-bottom-left-radius': await css(drawer, 'border-bottom-left-radius'),
          'border-bottom-right-radius': await css(drawer, 'border-bottom-right-radius'),
        };
        const rounded = (value: string) => Math.round(parseFloat(value)).toString();
        // The outer corners are those facing the page: the right ones when the drawer opens from
        // the left, the left ones in right to left. The other two lie against the screen edge and
        // must stay square.
        const outer = rtl ? ['border-top-left-radius', 'border-bottom-left-radius'] : ['border-top-right-radius', 'border-bottom-right-radius'];
        for (const [corner, value] of Object.entries(corners)) {
          expect(rounded(value), corner).toBe(outer.includes(corner) ? radius : '0');
        }

        // Icons lead from the start side and keep 13 points between icon and label.
        for (const entry of ['drawer-my-profile', 'drawer-settings', 'drawer-logout']) {
          // The icon is taken as the entry's first child element, so placing anything before it in
          // the markup would change what is measured.
          const icon = await box(page.getByTestId(entry).locator('> *').first());
          const text = await box(page.getByTestId(`${entry}-label`));
          const gap = rtl ? icon.left - text.right : text.left - icon.right;
          expect(Math.abs(gap - w(page, 13)), entry).toBeLessThan(1.5);
        }
        const moon = await box(page.getByTestId('drawer-dark-icon'));
        const darkLabel = await box(page.getByTestId('drawer-dark-label'));
        if (rtl) expect(moon.left).toBeGreaterThan(darkLabel.right);
        else expect(moon.right).toBeLessThan(darkLabel.left);
        await expect(page.getByTestId('drawer-user-name')).toHaveCSS('color', BRAND);
        await expect(page.getByTestId('drawer-user-name')).toHaveCSS('font-family', /PoppinsBold/);
        await shoot(page, info, 'drawer');
      });

      test('the login page mirrors and keeps its fonts', async ({ app, page }, info) => {
        // No token is seeded, so passing the splash ends at the login page.
        await app.openPastSplash(seedOf(mode));
        await app.expectTopRoute('/logIn');
        const link = await box(page.getByTestId('login-forgot-password'));
        const button = await box(page.getByTestId('login-submit'));
        // The link lines up with the end edge of the submit button, which is its left edge in
        // right to left.
        if (rtl) expect(link.left).toBeCloseTo(button.left, 0);
        else expect(link.right).toBeCloseTo(button.right, 0);
        // The fields' icons sit at their end side.
        for (const id of ['login-email-icon', 'login-password-eye']) {
          const icon = await box(page.getByTestId(id));
          // Only the outer quarter of the screen is required, not an exact offset: on a screen 375
          // wide the icon's centre must lie beyond 281, or below 94 when mirrored.
          const centre = (icon.left + icon.right) / 2;
          if (rtl) expect(centre, id).toBeLessThan(size.width / 4);
          else expect(centre, id).toBeGreaterThan((size.width * 3) / 4);
        }
        expect(button.left).toBeCloseTo(w(page, 20), 0);
        expect(button.right).toBeCloseTo(size.width - w(page, 20), 0);

        // Submitting the untouched form makes the email error appear, which gives a text whose
        // font can be checked.
        await page.getByTestId('login-submit').click();
        const error = page.getByTestId('login-email-error');
        await expect(error).toHaveText('Email is Required');
        // Text without a family of its own takes the theme's: Poppins in light mode.
        if (mode !== 'dark') await expect(error).toHaveCSS('font-family', /Poppins/);
        await expect(page.getByTestId('login-title')).toHaveCSS('font-family', /PoppinsBold/);
        await shoot(page, info, 'login');
      });

      test('the on-boarding pictures are drawn as vectors', async ({ app, page }, info) => {
        await app.open(seedOf(mode));
        await app.skipSplash();
        await app.expectTopRoute('/on_board');
        // A bitmap scaled up to 3x blurs; these pictures stay vectors at any density.
        for (const id of ['on-board-logo', 'on-board-picture']) {
          const picture = page.getByTestId(id);
          await expect(picture).toBeVisible();
          expect(await picture.evaluate((el) => el.tagName.toLowerCase()), id).toBe('svg');
        }
        // The route fades in over 2 seconds; shoot it once it is fully shown.
        await expect
          .poll(() =>
            page.getByTestId('on-board-page').evaluate((el) => {
              let opacity = 1;
              // An element's computed opacity ignores its ancestors, so the values are multiplied
              // up to the root: a page at 1 inside a container at 0.5 counts as 0.5.
              for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
              return opacity;
            }),
          )
          .toBe(1);
        const logo = await box(page.getByTestId('on-board-logo'));
        expect(logo.width).toBeCloseTo(w(page, 135), 0);
        await shoot(page, info, 'on-board');
      });

      test('the result and confirm sheets follow the direction', async ({ app, page }, info) => {
        await app.openPastSplash(seedOf(mode));
        await app.expectTopRoute('/logIn');
        // The test hooks may be attached after the login route shows. The fallback to an empty
        // object keeps the "in" test from throwing while __riderApp does not exist yet.
        await page.waitForFunction(() => 'widgets' in ((window as { __riderApp?: object }).__riderApp ?? {}));
        const hooks = (call: string) =>
          page.evaluate((c) => {
            const h = (window as unknown as { __riderApp: { widgets: Record<string, (...a: unknown[]) => void> } })
              .__riderApp.widgets;
            if (c === 'done') h.doneSheet(true);
            if (c === 'confirm') h.confirmSheet(true);
            if (c === 'snack') h.snackBar('Unauthorized user login again', true);
          }, call);

        await hooks('confirm');
        const sheet = await settled(page.getByTestId('confirm-sheet'));
        const close = await box(page.getByTestId('confirm-sheet-close'));
        // The close button's distance is taken from the sheet's end edge, so both directions share
        // the expected 15 points.
        const fromEnd = rtl ? close.left - sheet.left : sheet.right - close.right;
        expect(Math.abs(fromEnd - w(page, 15))).toBeLessThan(1.5);
        await expect(page.getByTestId('confirm-sheet-title')).toHaveCSS('font-family', /PoppinsBold/);
        await shoot(page, info, 'confirm-sheet');
        await page.getByTestId('confirm-sheet-close').click();
        // The confirm sheet has to be gone before the next one opens, so that the later
        // measurements and the screenshot show one sheet only.
        await expect(page.getByTestId('confirm-sheet')).toBeHidden();

        await hooks('done');
        await expect(page.getByTestId('done-sheet-title')).toHaveCSS('font-family', /PoppinsBold/);
        // The sheet comes to rest before the snack bar is raised, so the screenshot shows both in
        // place.
        await settled(page.getByTestId('done-sheet'));
        await hooks('snack');
        const message = page.getByTestId('snack-bar-message');
        // The message colour is the same in every mode, while the font below is checked outside
        // dark mode only.
        await expect(message).toHaveCSS('color', 'rgb(54, 54, 54)');
        if (mode !== 'dark') await expect(message).toHaveCSS('font-family', /PoppinsLight/);
        await shoot(page, info, 'done-sheet');
      });
    });
  }
}
