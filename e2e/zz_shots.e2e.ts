/*
 * Walks the app through its pickup and drop-off map pages in a browser and saves screenshots under
 * /tmp/maps_tools/shots. Nothing compares the pictures, so a test fails only when a step or an
 * element it waits for fails. Each of the three sizes gives three pickup tests, one per mode, and
 * one drop-off test, twelve in all. The location is set before the app opens and moved a little
 * while the map is showing.
 */
import { test } from './support/fixtures';
import { openFromTab, orderPage, SEEDED } from './support/orders';

const sizes = [
  [375, 812],
  [360, 740],
  [430, 932],
] as const;
const modes = [
  ['light', {}],
  ['dark', { isDark: true }],
  ['rtl', { languageCode: 'ar' }],
] as const;

for (const [w, h] of sizes) {
  for (const [mode, storage] of modes) {
    // The size and mode go into the title and the file names, so tests running in parallel don't
    // overwrite each other's pictures.
    test(`shots ${w}x${h} ${mode}`, async ({ app, page, context }) => {
      await page.setViewportSize({ width: w, height: h });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 24.8612, longitude: 67.0005 });
      await app.backend.session('rider@example.com');
      const session = await app.backend.session('rider@example.com');
      // The mode's entries are spread after userData, so they are in storage before the app
      // starts.
      await app.openPastSplash({
        secure: { authToken: session.token },
        storage: { userData: JSON.stringify(session.user), ...storage },
      });
      await page.getByTestId('home-tab-Accepted').click();
      await page.getByTestId('tab-view-Accepted').getByTestId(`order-card-${SEEDED.accepted}`).click();
      await orderPage(page, 'accepted').getByTestId('confirm-pickup').click();
      // This advances the page's controlled clock, while waitForTimeout below waits in real time
      // for work that clock does not drive.
      await page.clock.runFor(1000);
      await page.screenshot({ path: `/tmp/maps_tools/shots/${w}x${h}-${mode}-pickup-wait.png` });
      await page.clock.runFor(2500);
      // A move of roughly 35 metres, so the second picture is taken after a location change.
      await context.setGeolocation({ latitude: 24.8609, longitude: 67.0006 });
      await page.clock.runFor(2500);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/maps_tools/shots/${w}x${h}-${mode}-pickup.png` });
      // The confirm sheet is captured at width 375 only; the other sizes end here with two
      // pictures.
      if (w !== 375) return;
      await page.getByTestId('map-page-pickUp').getByTestId('map-confirm').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/maps_tools/shots/${w}x${h}-${mode}-pickup-sheet.png` });
      void openFromTab;
    });
  }
  test(`dropoff ${w}x${h}`, async ({ app, page, context }) => {
    await page.setViewportSize({ width: w, height: h });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.8655, longitude: 67.0099 });
    await openFromTab(app, 'Picked', SEEDED.pickedUp);
    await orderPage(page, 'picked').getByTestId('confirm-drop-off').click();
    await page.clock.runFor(3500);
    await context.setGeolocation({ latitude: 24.8652, longitude: 67.0093 });
    await page.clock.runFor(2500);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/maps_tools/shots/${w}x${h}-dropoff.png` });
    await page.getByTestId('map-page-dropOff').getByTestId('map-confirm').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/maps_tools/shots/${w}x${h}-dropoff-sheet.png` });
    await page.getByTestId('amount-collected-tick').click();
    await page.clock.runFor(1600);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/maps_tools/shots/${w}x${h}-dropoff-sheet-ticked.png` });
  });
}
