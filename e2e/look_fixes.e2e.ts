/*
 * Measures layout and colours of the drop-off sheet, the splash and on-boarding strip, and the
 * calendar. Three kinds of insets, three sizes and three modes give 27 groups of three tests, 81
 * in all. A test opens the app with the mode already in storage, sets the insets through the app's
 * test hook and moves the page clock past animations before it measures. The screenshots are saved
 * for looking at and aren't compared with anything; the assertions work on rectangles and computed
 * colours.
 */
import type { BrowserContext, Page } from '@playwright/test';

import type { RiderAppWindow } from '../src/platform/test_hooks';
import { expect, test } from './support/fixtures';
import { orderPage, RIDER, SEEDED } from './support/orders';

type Insets = { top: number; right: number; bottom: number; left: number };
/**
 * The name goes into the group title and the screenshot file name, so it has to be unique. Null is
 * handed to the hook as it is, which is a different case from four zeros.
 */
const PHONES: [string, Insets | null][] = [
  ['no-insets', null],
  ['android', { top: 24, right: 0, bottom: 48, left: 0 }],
  ['iphone', { top: 59, right: 0, bottom: 34, left: 0 }],
];
const SIZES = [
  { width: 360, height: 740 },
  { width: 375, height: 812 },
  { width: 430, height: 932 },
] as const;
type Mode = 'light' | 'dark' | 'ar';
const MODES: Mode[] = ['light', 'dark', 'ar'];
/**
 * Browsers report computed colours in this form, so hex values are converted before comparing.
 * '#1DA1F2' is cut into 1D, A1 and F2 and becomes 'rgb(29, 161, 242)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const BRAND = rgb('#1DA1F2');
/**
 * Arabic is tested in the light theme: 'ar' gives { isDark: false, languageCode: 'ar' }. The other
 * modes leave the language unset.
 */
const storageOf = (mode: Mode) => ({ isDark: mode === 'dark', ...(mode === 'ar' ? { languageCode: 'ar' } : {}) });

async function setInsets(page: Page, insets: Insets | null): Promise<void> {
  // The hook appears only once the app has started, and calling it earlier would throw. The empty
  // object stands in until then, because "in" fails on undefined.
  await page.waitForFunction(() => 'insets' in ((window as { __riderApp?: object }).__riderApp ?? {}));
  await page.evaluate((i) => (window as unknown as RiderAppWindow).__riderApp.insets.set(i), insets);
}

async function standAtDropOff(context: BrowserContext): Promise<void> {
  // Expects "latitude,longitude". An unset variable would give latitude 0 and no longitude, so
  // these tests need it to be set.
  const [latitude, longitude] = (process.env.EXPO_PUBLIC_DROPOFF_POINT ?? '').split(',').map(Number);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
}

for (const [phone, insets] of PHONES) {
  for (const size of SIZES) {
    for (const mode of MODES) {
      test.describe(`${phone} ${size.width}x${size.height} ${mode}`, () => {
        // The viewport can be set only for a file or a group, which is why each combination gets
        // its own describe block.
        test.use({ viewport: size });

        test('the drop-off sheet keeps its content above its confirm bar', async ({ app, page, context }, info) => {
          await standAtDropOff(context);
          await app.openSignedIn(RIDER, { storage: storageOf(mode) });
          await setInsets(page, insets);
          await page.getByTestId('home-tab-Picked').click();
          await page.getByTestId('tab-view-Picked').getByTestId(`order-card-${SEEDED.pickedUp}`).click();
          await orderPage(page, 'picked').getByTestId('confirm-drop-off').click();
          const map = page.getByTestId('map-page-dropOff');
          // The map replaces its spinner after three seconds of page time, which are run here
          // instead of waited for.
          await page.clock.runFor(3000);
          await expect(map.getByTestId('map-view')).toBeVisible();
          await map.getByTestId('map-confirm').click();
          const sheet = page.getByTestId('confirm-dropoff-sheet');
          await expect(sheet.getByText('Did You Collect The Amount?')).toBeVisible();
          await page.clock.runFor(1000);
          await page.screenshot({ path: info.outputPath(`dropoff-${phone}-${size.width}-${mode}.png`) });
          // The tick box is whole and above the bar before any scrolling, and a tap on its centre reaches it.
          const layout = await page.evaluate(() => {
            // All rectangles are read within one call in the page, so they belong to the same
            // moment and nothing can move between two readings.
            const rect = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
            const tick = rect('amount-collected-tick');
            // elementFromPoint returns the topmost element at the centre of the tick box. If the
            // confirm bar covered it, the bar would be returned, and closest would find no tick
            // box above it.
            const hit = document.elementFromPoint((tick.left + tick.right) / 2, (tick.top + tick.bottom) / 2);
            const details = document.querySelector('[data-testid="confirm-dropoff-sheet"] > *')!.getBoundingClientRect();
            return {
              barTop: rect('confirm-dropoff-button').top,
              box: rect('collect-box').bottom,
              boxTop: rect('collect-box').top,
              tick: tick.bottom,
              detailsBottom: details.bottom,
              tickHit: !!hit?.closest('[data-testid="amount-collected-tick"]'),
            };
          });
          expect(layout.tickHit).toBe(true);
          // Half a pixel of tolerance absorbs fractional layout positions. With the bar at 600, a
          // tick box ending at 600.4 passes and one ending at 601 fails.
          expect(layout.tick).toBeLessThanOrEqual(layout.barTop + 0.5);
          expect(layout.box).toBeLessThanOrEqual(layout.barTop + 0.5);
          // The scrolling details end where the payment box starts, not under the bar.
          expect(layout.detailsBottom).toBeLessThanOrEqual(layout.boxTop + 0.5);
        });

        test('the strip under the home indicator continues the splash and the on-boarding foot', async ({ app, page }, info) => {
          await app.open({ storage: storageOf(mode) });
          await setInsets(page, insets);
          const strip = page.getByTestId('navigation-bar-backdrop');
          await expect(page.getByTestId('splash-page')).toBeVisible();
          await expect(strip).toHaveCSS('background-color', rgb('#0B5F94'));
          await page.screenshot({ path: info.outputPath(`splash-${phone}-${size.width}-${mode}.png`) });
          await app.skipSplash();
          await app.expectTopRoute('/on_board');
          await expect(page.getByTestId('on-board-page')).toBeVisible();
          // The on-boarding page fades in over two seconds.
          await page.clock.runFor(2500);
          // The page clock moves only the page's own timers. This short wait in real time lets the
          // browser render the result before the colour is read.
          await page.waitForTimeout(150);
          await expect(strip).toHaveCSS('background-color', rgb('#3FAFF4'));
          await page.screenshot({ path: info.outputPath(`on-board-${phone}-${size.width}-${mode}.png`) });
          // Pages that declare no foot keep the web's brand strip.
          await page.getByTestId('on-board-continue').click();
          await app.expectTopRoute('/logIn');
          await expect(strip).toHaveCSS('background-color', BRAND);
        });

        test('the calendar shows its month label whole', async ({ app, page }, info) => {
          await app.openSignedIn(RIDER, { storage: storageOf(mode) });
          await setInsets(page, insets);
          await page.getByTestId('home-date-chip').click();
          await expect(page.getByText('Save', { exact: true })).toBeVisible();
          await page.clock.runFor(1000);
          await page.waitForTimeout(150);
          await page.screenshot({ path: info.outputPath(`calendar-${phone}-${size.width}-${mode}.png`) });
          // Every month label on screen keeps clear of the edges of the window and of what clips it.
          const cut = await page.evaluate((MARGIN) => {
            const out: string[] = [];
            for (const el of Array.from(document.querySelectorAll('[role=button][aria-label]'))) {
              const label = el.getAttribute('aria-label') ?? '';
              if (!/^[A-Z][a-z]+ \d{4}$/.test(label)) continue;
              // Picks the innermost element that holds just the label. The button around it is
              // wider and would hide a cut text.
              const text = Array.from(el.querySelectorAll('*')).find((n) => n.textContent?.trim() === label && n.children.length === 0);
              if (!text) continue;
              const rect = text.getBoundingClientRect();
              // Months scrolled above or below the window are left out.
              if (rect.bottom < 0 || rect.top > window.innerHeight) continue;
              let left = 0;
              let right = window.innerWidth;
              // Walks up from the text and narrows the free range at each ancestor that clips.
              // With a window of 375 and a clipping parent from 16 to 359, the text has to lie
              // between 24 and 351 once the margin is taken off.
              for (let node = text.parentElement; node; node = node.parentElement) {
                if (getComputedStyle(node).overflow === 'visible') continue;
                const clip = node.getBoundingClientRect();
                left = Math.max(left, clip.left);
                right = Math.min(right, clip.right);
              }
              // A label squeezed to less than a pixel counts as cut too, even if its position is
              // within the range.
              if (rect.width < 1 || rect.left < left + MARGIN || rect.right > right - MARGIN) {
                out.push(`${label} ${Math.round(rect.left)}..${Math.round(rect.right)} in ${Math.round(left)}..${Math.round(right)}`);
              }
            }
            return out;
          }, 8);
          // Comparing with an empty list makes a failure print each cut label with its range.
          expect(cut).toEqual([]);
        });
      });
    }
  }
}
