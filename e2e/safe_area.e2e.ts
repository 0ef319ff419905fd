/*
 * Walks the app through its screens under two sets of phone insets, at the listed viewport sizes
 * and in three modes, and expects `misplaced` to report nothing on them. A test opens the app with
 * the storage of its mode, then pushes the insets in through the page's `__riderApp` hook, then
 * goes from screen to screen and calls `expectClear` at the stops. That order is needed because
 * the hook exists only once the page is loaded. Before a stop is measured, the test waits for an
 * element of the new screen, so that the previous one is not measured by mistake. The last test
 * stands outside the matrix and checks that removing the insets gives the height back.
 */
import type { Page, TestInfo } from '@playwright/test';

import type { RiderAppWindow } from '../src/platform/test_hooks';
import { openChatList, openConversation, plantMessages } from './support/chat';
import { expect, test, type App } from './support/fixtures';
import { orderPage, postStatusAsMapSheet, RIDER, SEEDED } from './support/orders';
import { PHONE_SIZES } from './support/phones';
import { misplaced, settle, type Insets } from './support/safe_area_check';

// Every page, sheet, dialog and the snack bar laid out with a phone's insets: every text and every
// control shows whole, inside the safe area and inside whatever clips it (see `misplaced`).

const PHONES: [string, Insets][] = [
  ['android-buttons', { top: 24, right: 0, bottom: 48, left: 0 }],
  ['notched-iphone', { top: 59, right: 0, bottom: 34, left: 0 }],
];

const SIZES = PHONE_SIZES;

type Mode = 'light' | 'dark' | 'ar';
const MODES: Mode[] = ['light', 'dark', 'ar'];

/**
 * 'dark' gives { isDark: true } and 'ar' gives { isDark: false, languageCode: 'ar' }, so Arabic
 * runs with the light colours. In the other two modes the language key is absent, not set to
 * undefined.
 */
const storageOf = (mode: Mode) => ({ isDark: mode === 'dark', ...(mode === 'ar' ? { languageCode: 'ar' } : {}) });

/** Where the pickup map has the rider's marker. */
const riderAt = (page: Page) =>
  page.evaluate(() => {
    type Marker = { id: string; latitude: number; longitude: number };
    const map = (window as unknown as { __riderApp: { map: { state(): { markers: Marker[] } | null } } }).__riderApp.map;
    // Gives null both while the map has no state and while the marker is not on it yet, so a poll
    // can call this repeatedly without an exception ending it.
    const rider = map.state()?.markers.find((m) => m.id === 'riderCurrentPosition');
    return rider ? { latitude: rider.latitude, longitude: rider.longitude } : null;
  });

/**
 * Passing null takes the insets away again, which the last test relies on.
 */
async function setInsets(page: Page, insets: Insets | null): Promise<void> {
  // Before the app has installed its hooks `__riderApp` is undefined, and `in` throws on
  // undefined. The empty object makes the wait answer false and try again.
  await page.waitForFunction(() => 'insets' in ((window as { __riderApp?: object }).__riderApp ?? {}));
  // The callback runs inside the page and cannot see the test's variables, so the insets travel as
  // an argument.
  await page.evaluate((i) => (window as unknown as RiderAppWindow).__riderApp.insets.set(i), insets);
}

// The loops run while the tests are being collected and register six groups for each size (2 inset
// sets x 3 modes). Phone, size and mode all go into the group title, which keeps the titles of the
// repeated tests apart.
for (const [phone, insets] of PHONES) {
  for (const size of SIZES) {
    for (const mode of MODES) {
      test.describe(`${phone} ${size.width}x${size.height} ${mode}`, () => {
        test.use({ viewport: size });

        /** Waits for the screen to settle, shoots it, and lists what the rider cannot see whole. */
        async function expectClear(page: Page, info: TestInfo, name: string): Promise<void> {
          // Runs 1.2 seconds of the page's timers at once, so timed entrances move on before
          // `settle` and the measuring.
          await page.clock.runFor(1200);
          await settle(page);
          // Taken before the assertion, so a failing screen still leaves its picture in the test's
          // output folder.
          await page.screenshot({ path: info.outputPath(`${phone}-${size.width}-${mode}-${name}.png`) });
          // Comparing with an empty list, not a length, makes a failure print the offending
          // entries, with the screen's name in front.
          expect(await misplaced(page, insets), name).toEqual([]);
        }

        // The insets come second because `setInsets` needs a page that is already loaded. Tests
        // that have to start elsewhere repeat these two steps themselves.
        async function signedIn(app: App): Promise<void> {
          await app.openSignedIn(RIDER, { storage: storageOf(mode) });
          await setInsets(app.page, insets);
        }

        test('the backdrop paints exactly the strips of the insets; the calendar keeps clear of them', async ({
          app,
          page,
        }, info) => {
          await signedIn(app);
          const status = await page.getByTestId('status-bar-backdrop').boundingBox();
          const navigation = await page.getByTestId('navigation-bar-backdrop').boundingBox();
          // On a viewport 812 high with the 'android-buttons' insets, the upper strip must start
          // at 0 and be 24 high, and the lower one must start at 812 - 48 = 764 and be 48 high.
          expect(status).toMatchObject({ y: 0, height: insets.top, width: size.width });
          expect(navigation).toMatchObject({ y: size.height - insets.bottom, height: insets.bottom, width: size.width });
          // The expected colour does not depend on the mode: light, dark and Arabic share it.
          await expect(page.getByTestId('status-bar-backdrop')).toHaveCSS('background-color', 'rgb(29, 161, 242)');

          await page.getByTestId('home-date-chip').click();
          // An exact match, so a longer text that merely contains the word cannot satisfy it. The
          // label is expected in English in the 'ar' mode too.
          await expect(page.getByText('Save', { exact: true })).toBeVisible();
          await expectClear(page, info, 'calendar');
        });

        test('home, drawer, an offered order, the accept sheet, the status alert and a cancelled order', async ({
          app,
          page,
        }, info) => {
          await signedIn(app);
          await expect(page.getByTestId('home-title')).toBeVisible();
          await expectClear(page, info, 'home');

          await page.getByTestId('home-open-drawer').click();
          await expect(page.getByTestId('custom-drawer')).toBeVisible();
          await expectClear(page, info, 'drawer');
          // Leaves the drawer through its own home entry, because the next step taps a card on the
          // home page.
          await page.getByTestId('drawer-home').click();

          await page.getByTestId('tab-view-Pending').getByTestId(`order-card-${SEEDED.offered}`).click();
          const pending = orderPage(page, 'pending');
          await expect(pending.getByTestId('order-card')).toBeVisible();
          await expectClear(page, info, 'order-pending');

          await pending.getByTestId('accept-order').click();
          await expect(page.getByTestId('confirm-sheet-bar')).toBeVisible();
          await expectClear(page, info, 'accept-sheet');
          // The whole confirm bar takes the tap, its foot included.
          const bar = (await page.getByTestId('confirm-sheet-bar').boundingBox())!;
          // The half pixel allows for fractional layout. With a viewport 812 high and a bottom
          // inset of 34, the bar may reach down to 778.5 at most.
          expect(bar.y + bar.height).toBeLessThanOrEqual(size.height - insets.bottom + 0.5);

          // Has to be in place before the tap below, which sends the request. The refusal sits in
          // the body of a 200 answer, and that is what brings up the status alert.
          await app.backend.fault({
            endpoint: 'rider_update_status',
            status: 200,
            body: { data: null, success: false, message: 'This order was taken by another rider.' },
          });
          await page.getByTestId('confirm-sheet-bar').click();
          await expect(page.getByTestId('status-alert-ok')).toBeVisible();
          await expectClear(page, info, 'status-alert');
          await page.getByTestId('status-alert-ok').click();
          // Dismissing the alert leads back to the home page. Waiting for it here makes sure the
          // tab tapped next belongs to the page on top.
          await app.expectTopRoute('/homePage');

          await page.getByTestId('home-tab-Cancelled').click();
          // The tab and its view spell the name differently, 'Cancelled' and 'CANCELLED', and test
          // ids are matched case-sensitively.
          await page.getByTestId('tab-view-CANCELLED').getByTestId(`order-card-${SEEDED.cancelled}`).click();
          await expect(orderPage(page, 'cancelled').getByTestId('order-card')).toBeVisible();
          await expectClear(page, info, 'order-cancelled');
        });

        test('an accepted order, its map page, the far-away sheet and the map sheet', async ({ app, page, context }, info) => {
          // The variable holds latitude and longitude separated by a comma, so '10.5,20.25'
          // becomes 10.5 and 20.25. The test needs it set: an empty value would give latitude 0
          // and no longitude.
          const [latitude, longitude] = (process.env.EXPO_PUBLIC_PICKUP_POINT ?? '').split(',').map(Number);
          // Permission and position are both set before the app opens, so the distant position is
          // already in force when the map page comes up.
          await context.grantPermissions(['geolocation']);
          // About 1.1 km north of the pickup point.
          await context.setGeolocation({ latitude: latitude + 0.01, longitude });
          await signedIn(app);
          await page.getByTestId('home-tab-Accepted').click();
          await page.getByTestId('tab-view-Accepted').getByTestId(`order-card-${SEEDED.accepted}`).click();
          const accepted = orderPage(page, 'accepted');
          await expect(accepted.getByTestId('order-card')).toBeVisible();
          await expectClear(page, info, 'order-accepted');

          await accepted.getByTestId('confirm-pickup').click();
          const map = page.getByTestId('map-page-pickUp');
          // Runs three seconds of the page's timers at once, so the map view does not have to be
          // waited for in real time.
          await page.clock.runFor(3000);
          await expect(map.getByTestId('map-view')).toBeVisible();
          await expectClear(page, info, 'map');
          await map.getByTestId('map-confirm').click();
          // The 'done-sheet' ids are shared with the result sheet of another test, so the title is
          // what proves that this is the far-away one.
          await expect(page.getByTestId('done-sheet-title')).toHaveText('YOU ARE FAR AWAY');
          await expectClear(page, info, 'far-away-sheet');
          await page.getByTestId('done-sheet-button').click();
          // The sheet must be gone before 'map-confirm' is tapped a second time, or it could still
          // cover the button.
          await expect(page.getByTestId('done-sheet')).toHaveCount(0);

          // Moves the rider exactly onto the pickup point, where the same button opens the map
          // sheet and no longer the far-away sheet.
          await context.setGeolocation({ latitude, longitude });
          // The browser's new position reaches the app with a delay. Tapping before the marker has
          // moved could still be judged by the old distance.
          await expect.poll(() => riderAt(page)).toEqual({ latitude, longitude });
          await map.getByTestId('map-confirm').click();
          await expect(page.getByTestId('map-sheet-close')).toBeVisible();
          await expectClear(page, info, 'map-sheet');
        });

        test('a picked-up order, its cancel page, the drop-off map, the delivery success and the delivered order', async ({
          app,
          page,
        }, info) => {
          await signedIn(app);
          await page.getByTestId('home-tab-Picked').click();
          await page.getByTestId('tab-view-Picked').getByTestId(`order-card-${SEEDED.pickedUp}`).click();
          const picked = orderPage(page, 'picked');
          await expect(picked.getByTestId('order-card')).toBeVisible();
          await expectClear(page, info, 'order-picked');
          await picked.getByTestId('cancel-order').click();
          await expect(page.getByTestId('order-cancel-page').getByTestId('confirm-cancel')).toBeVisible();
          await expectClear(page, info, 'cancel');
          // Confirmed with nothing entered on the page. The answer is the snack bar, and the step
          // back afterwards still finds the picked-up order beneath.
          await page.getByTestId('order-cancel-page').getByTestId('confirm-cancel').click();
          await expect(page.getByTestId('snack-bar')).toBeVisible();
          await expectClear(page, info, 'snack-bar');

          await app.systemBack();
          await app.expectTopRoute('/OrderPickedUpPage');
          await picked.getByTestId('confirm-drop-off').click();
          await page.clock.runFor(3000);
          await expect(page.getByTestId('map-page-dropOff').getByTestId('map-view')).toBeVisible();
          await expectClear(page, info, 'map-dropoff');
          // The success page is expected straight after this call, without a tap on the map page
          // in between.
          await postStatusAsMapSheet(page, 6);
          const success = page.getByTestId('successfully-delivered-page');
          await expect(success.getByTestId('successfully-delivered-continue')).toBeVisible();
          await expectClear(page, info, 'delivery-success');
          await success.getByTestId('successfully-delivered-continue').click();
          await expect(orderPage(page, 'delivered').getByTestId('order-card')).toBeVisible();
          await expectClear(page, info, 'order-delivered');
        });

        test('the chat list and a conversation', async ({ app, page }, info) => {
          // Planted before the app opens, so the list has an entry when it first loads.
          // `openConversation` finds the chat by the same order number.
          await plantMessages(app, [
            { id: 1, sender_id: '19', receiver_id: '57', user_type: 'rider', message: 'Packed and waiting', order_number: 'ORD-107013' },
          ]);
          await openChatList(app, { storage: storageOf(mode) });
          // `openChatList` does the opening here in place of `signedIn`, so the insets have to be
          // set separately.
          await setInsets(page, insets);
          await expectClear(page, info, 'chat-list');
          await openConversation(app, 'ORD-107013');
          await expect(page.getByTestId('live-chat-send')).toBeVisible();
          await expectClear(page, info, 'chat');
        });

        test('the drawer pages and the payout form', async ({ app, page }, info) => {
          await signedIn(app);
          // The wallet entry has to stay last: the loop breaks on it and leaves the earnings page
          // open for the payout steps below.
          for (const [entry, route, name] of [
            ['drawer-my-profile', '/myProfile', 'profile'],
            ['drawer-change-password', '/changePassword', 'password'],
            ['drawer-settings', '/SettingsPage', 'settings'],
            ['drawer-privacy-policy', '/privacyPolicyPage', 'privacy'],
            ['drawer-earnings', '/earningsPage', 'wallet'],
          ] as const) {
            const item = page.getByTestId(entry);
            // A closed drawer may still be laid out beside the screen, so its position is tested.
            // On a 375 wide window an item from -300 to -20 fails the first half and one from 375
            // to 655 fails the second, which covers a drawer on either side.
            const drawerOpen = await item.evaluate((el) => {
              const r = el.getBoundingClientRect();
              return r.right > 0 && r.left < window.innerWidth;
            });
            if (!drawerOpen) await page.getByTestId('home-open-drawer').click();
            await item.click();
            await app.expectTopRoute(route);
            await expectClear(page, info, name);
            if (name === 'profile') {
              await page.getByTestId('profile-camera').click();
              await expect(page.getByTestId('photo-dialog')).toBeVisible();
              await expectClear(page, info, 'photo-dialog');
              await app.systemBack();
              // The dialog has to be gone before the shared step back below, so that this step
              // leaves the profile page and is not spent on the dialog.
              await expect(page.getByTestId('photo-dialog')).toHaveCount(0);
            }
            if (name === 'wallet') break;
            await app.systemBack();
            await app.expectTopRoute('/homePage');
          }
          await page.getByTestId('wallet-withdraw').click();
          await app.expectTopRoute('/WithdrawRequestPage');
          await expectClear(page, info, 'payout');
          // Confirms the form with nothing filled in and measures again, because the page must
          // also fit in the state that follows the tap.
          await page.getByTestId('withdraw-confirm').click();
          await expectClear(page, info, 'payout-checked');
        });

        test('splash, on-boarding, login, reset password, the result dialog and the result sheet', async ({
          app,
          page,
        }, info) => {
          // `open` stops at the splash screen, which is itself one of the screens to measure; the
          // signed-in helper would go past it.
          await app.open({ storage: storageOf(mode) });
          await setInsets(page, insets);
          await expect(page.getByTestId('splash-logo')).toBeVisible();
          await expectClear(page, info, 'splash');
          await app.skipSplash();
          await app.expectTopRoute('/on_board');
          // The on-boarding page fades in over two seconds.
          await page.clock.runFor(1000);
          await expectClear(page, info, 'on-board');
          await page.getByTestId('on-board-continue').click();
          await app.expectTopRoute('/logIn');
          await expectClear(page, info, 'login');
          await page.getByTestId('login-forgot-password').click();
          await expect(page.getByTestId('reset-password-submit')).toBeVisible();
          await expectClear(page, info, 'reset-password');

          // Raises the dialog and the sheet directly through the app's hooks, so no backend answer
          // has to be arranged to provoke them.
          const widgets = (call: 'dialog' | 'done') =>
            page.evaluate((c) => {
              const hooks = (window as unknown as RiderAppWindow).__riderApp.widgets;
              if (c === 'dialog') hooks.resultDialog('failure', 'Sorry, something went wrong');
              else hooks.doneSheet(false);
            }, call);
          await widgets('dialog');
          await expect(page.getByTestId('result-dialog-ok')).toBeVisible();
          await expectClear(page, info, 'result-dialog');
          // Closes the dialog first, so that the sheet is measured without it.
          await page.getByTestId('result-dialog-ok').click();
          await widgets('done');
          await expect(page.getByTestId('done-sheet-button')).toBeVisible();
          await expectClear(page, info, 'done-sheet');
        });
      });
    }
  }
}

test('without phone insets the app fills the window again', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  await setInsets(page, { top: 24, right: 0, bottom: 48, left: 0 });
  const inside = page.getByTestId('safe-area-content').locator('> div');
  // The two insets take 24 + 48 = 72 from the window, leaving 740. Polled because the layout
  // follows the hook call with a delay.
  await expect.poll(async () => (await inside.boundingBox())?.height).toBe(812 - 72);
  await setInsets(page, null);
  await expect.poll(async () => (await inside.boundingBox())?.height).toBe(812);
  // An element without a box counts as height 0, so the strip may either collapse or disappear.
  expect((await page.getByTestId('status-bar-backdrop').boundingBox())?.height ?? 0).toBe(0);
});
