/*
 * Takes the pickup and drop-off map pages through their course with a set device position, and
 * checks the drawn map, the directions requests and the status changes sent. `standAt` places the
 * rider, `openMap` goes from an order's tab to the map page, `showMap` runs the page clock over
 * the 3-second wait, and `mapState` reads back markers, lines and camera. The position is set
 * before the page opens, and the map can be looked at only after the wait. Where the rider stands
 * decides what confirming does: at the point it opens the confirm sheet, away from it the far-away
 * sheet.
 */
import polyline from '@mapbox/polyline';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test, type App } from './support/fixtures';
import {
  changeStatusOnBackend,
  expectRoutes,
  lastStatusChange,
  openFromTab,
  orderOnBackend,
  orderPage,
  SEEDED,
  statusChangesFromApp,
} from './support/orders';

type Point = { latitude: number; longitude: number };
/**
 * What `mapState` brings back from the page. With no map open the whole report is null, while an
 * open map without a known position has empty lists and still a camera.
 */
type DrawnMap = {
  markers: { id: string; latitude: number; longitude: number }[];
  polylines: { id: string; coordinates: Point[] }[];
  camera: { latitude: number; longitude: number; zoom: number } | null;
};

/**
 * Reads "latitude,longitude", so "24.5,67.25" becomes latitude 24.5 and longitude 67.25. Blanks
 * around a number do no harm, as `Number` ignores them.
 */
function point(text: string | undefined): Point {
  const [latitude, longitude] = (text ?? '').split(',').map(Number);
  return { latitude, longitude };
}

/**
 * Expo builds variables with this prefix into the app, so the tests have to run with the values
 * the app was built with; otherwise the pins expected here differ from those drawn.
 */
const PICKUP = point(process.env.EXPO_PUBLIC_PICKUP_POINT);
const DROP_OFF = point(process.env.EXPO_PUBLIC_DROPOFF_POINT);
/**
 * Id of an order that the backend must already hold as picked up and paid. Its confirm sheet shows
 * the paid box instead of the tick.
 */
const PAID_PICKED_UP = 7012;
/** About 1.1 km north of a point. */
const farFrom = (p: Point): Point => ({ latitude: p.latitude + 0.01, longitude: p.longitude });
/**
 * Writes whole numbers with one decimal, 24 as "24.0", and leaves others as they are, 67.001 as
 * "67.001". The app's directions query is expected in this form, and a plain `String` would differ
 * for whole degrees.
 */
const text = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
const pointText = (p: Point) => `${text(p.latitude)},${text(p.longitude)}`;

/**
 * `held` gives the number of one-shot requests waiting, and `release` sends them on and lets later
 * ones pass straight through.
 */
type FixHold = { hold(): void; held(): number; release(): void };

// Counts the location watches that are running, to see that a closed map stops its stream, and can
// hold back one-shot fixes, to close a map while it still waits for its first one.
async function countWatches(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so `countWatches` has
  // to be called before the app is opened. The app then finds the wrapped functions from its first
  // call on.
  await context.addInitScript(() => {
    const geo = navigator.geolocation;
    // The originals are bound to their object because the browser refuses to run these methods
    // without it.
    const watch = geo.watchPosition.bind(geo);
    const clear = geo.clearWatch.bind(geo);
    const current = geo.getCurrentPosition.bind(geo);
    const live = new Set<number>();
    const held: (() => void)[] = [];
    let holding = false;
    (window as unknown as { __watches: () => number }).__watches = () => live.size;
    (window as unknown as { __fixes: FixHold }).__fixes = {
      hold: () => void (holding = true),
      held: () => held.length,
      release: () => {
        // `holding` goes down first, so requests made from now on are not kept. `splice(0)`
        // empties the list while handing over its entries, so a second release sends nothing
        // twice.
        holding = false;
        for (const ask of held.splice(0)) ask();
      },
    };
    geo.getCurrentPosition = (ok, fail, options) => {
      // The waiting entry keeps the caller's own callbacks and options, so after the release the
      // answer goes to whoever asked, even if its page has closed meanwhile.
      if (holding) held.push(() => current(ok, fail, options));
      else current(ok, fail, options);
    };
    geo.watchPosition = (ok, fail, options) => {
      const id = watch(ok, fail, options);
      // The id is there as soon as the watch is set up, so a watch counts from its start and not
      // from its first position.
      live.add(id);
      return id;
    };
    geo.clearWatch = (id) => {
      // Deleting an id that is no longer in the set does nothing, so clearing a watch twice cannot
      // push the count too low.
      live.delete(id);
      clear(id);
    };
  });
}

/**
 * Works only in a page opened after `countWatches`, which puts the function on the window. The
 * same goes for `fixes`.
 */
const watches = (page: Page) => page.evaluate(() => (window as unknown as { __watches: () => number }).__watches());
const fixes = {
  hold: (page: Page) => page.evaluate(() => (window as unknown as { __fixes: FixHold }).__fixes.hold()),
  held: (page: Page) => page.evaluate(() => (window as unknown as { __fixes: FixHold }).__fixes.held()),
  release: (page: Page) => page.evaluate(() => (window as unknown as { __fixes: FixHold }).__fixes.release()),
};

/**
 * Gives undefined both when no map is open and when the rider has no pin, so a poll can wait
 * through either state.
 */
const riderMarker = async (page: Page) => (await mapState(page))?.markers.find((m) => m.id === 'riderCurrentPosition');


/**
 * The result is copied out of the browser, so it is a snapshot: to see a later change, call it
 * again.
 */
function mapState(page: Page): Promise<DrawnMap | null> {
  return page.evaluate(() => (window as unknown as { __riderApp: { map: { state(): DrawnMap | null } } }).__riderApp.map.state());
}

/**
 * A position alone does not reach the page; the permission has to be granted as well. With null,
 * both stay as they are.
 */
async function standAt(context: BrowserContext, where: Point | null): Promise<void> {
  if (where === null) return;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(where);
}

/** Opens a map page from its order page, runs past the 3-second wait and returns the map as drawn. */
async function openMap(app: App, leg: 'pickUp' | 'dropOff', orderId: number, options: { pauseClock?: boolean } = {}): Promise<void> {
  const page = app.page;
  // Each leg starts from the tab where its order stands: an accepted order for the pickup, a
  // picked-up one for the drop-off.
  if (leg === 'pickUp') {
    await openFromTab(app, 'Accepted', orderId);
    await orderPage(page, 'accepted').getByTestId('confirm-pickup').click();
  } else {
    await openFromTab(app, 'Picked', orderId);
    await orderPage(page, 'picked').getByTestId('confirm-drop-off').click();
  }
  // The page is open at this point, but its map is not drawn yet; the caller goes on with
  // `showMap` or runs the clock itself.
  await expect(page.getByTestId(`map-page-${leg}`)).toBeVisible();
  // From here the test moves the time itself, so a busy machine does not run the 3-second wait out.
  if (options.pauseClock) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
}

async function showMap(page: Page, leg: 'pickUp' | 'dropOff'): Promise<void> {
  // Fires the timers that fall due on the way, among them the one that ends the wait for the map.
  await page.clock.runFor(3000);
  await expect(page.getByTestId(`map-page-${leg}`).getByTestId('map-view')).toBeVisible();
}

const markerAt = (id: string, p: Point) => ({ id, latitude: p.latitude, longitude: p.longitude });
/**
 * The route expected between two points has one corner: along the start's latitude to the target's
 * longitude, then on to the target. Encoding and decoding with five decimals rounds the points as
 * an encoded route does, 24.123456 to 24.12346, so they can be compared exactly with the drawn
 * line.
 */
const standInRoute = (from: Point, to: Point): Point[] =>
  polyline
    .decode(polyline.encode([[from.latitude, from.longitude], [from.latitude, to.longitude], [to.latitude, to.longitude]], 5), 5)
    .map(([latitude, longitude]) => ({ latitude, longitude }));

test.describe('pickup map', () => {
  test('spinner for 3 seconds, then the map with rider, pickup pin, route and camera; the directions query in order', async ({
    app,
    page,
    context,
  }) => {
    // A little off the pickup point, so that the rider and the pin have different places and the
    // route has a length.
    const here = { latitude: PICKUP.latitude + 0.001, longitude: PICKUP.longitude - 0.001 };
    await standAt(context, here);
    await openMap(app, 'pickUp', SEEDED.accepted, { pauseClock: true });
    const map = page.getByTestId('map-page-pickUp');
    await expect(map.getByTestId('map-title')).toHaveText('Pick Up Address');
    await expect(map.getByTestId('map-spinner')).toBeVisible();
    // 1500 ms is still inside the 3-second wait. The 1600 ms run further down bring the total to
    // 3100, just past it.
    await page.clock.runFor(1500);
    await expect(map.getByTestId('map-spinner')).toBeVisible();
    await expect(map.getByTestId('map-view')).toHaveCount(0);
    // The number on the card is 100000 plus the order's id, so an id of 42 would show as
    // ORD-100042.
    await expect(map.getByTestId('map-order-card')).toContainText(`ORD-${100000 + SEEDED.accepted}`);
    await page.clock.runFor(1600);
    await expect(map.getByTestId('map-view')).toBeVisible();

    // The route comes in after the map is drawn. The fallback of 0 keeps the poll going while
    // there is no map or no line yet.
    await expect.poll(async () => (await mapState(page))?.polylines[0]?.coordinates.length ?? 0).toBeGreaterThan(0);
    const drawn = await mapState(page);
    // The rider's pin waits for the first streamed fix (at 0,0 until then); the route starts at the first fix.
    expect(drawn?.markers.map((m) => m.id)).toEqual(['riderCurrentPosition', 'pickupPosition']);
    expect(drawn?.markers[1]).toEqual(markerAt('pickupPosition', PICKUP));
    expect(drawn?.polylines).toEqual([{ id: 'polyline', coordinates: standInRoute(here, PICKUP) }]);
    // At first the camera looks at the pickup point and not at the rider; it goes over to the
    // rider only after a move.
    expect(drawn?.camera).toEqual({ latitude: PICKUP.latitude, longitude: PICKUP.longitude, zoom: 16 });

    const [request] = await app.backend.requests({ endpoint: 'directions' });
    // Comparing lists of pairs also fixes the order of the parameters, which comparing the query
    // as an object would ignore.
    expect(Object.entries(request.query)).toEqual([
      ['origin', pointText(here)],
      ['destination', pointText(PICKUP)],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', process.env.EXPO_PUBLIC_MAP_API_KEY],
    ]);
    expect(request.headers['consumer-key']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    // The key travels in the query of the directions request, so the app's log is searched for it:
    // no line may contain it.
    const key = process.env.EXPO_PUBLIC_MAP_API_KEY ?? 'missing';
    expect((await app.logLines()).filter((line) => line.includes(key))).toEqual([]);

    // A move: the rider's pin follows at once; two seconds later the camera and a new route.
    const moved = { latitude: PICKUP.latitude + 0.0005, longitude: PICKUP.longitude };
    await context.setGeolocation(moved);
    await expect
      .poll(async () => (await mapState(page))?.markers.find((m) => m.id === 'riderCurrentPosition'))
      .toEqual(markerAt('riderCurrentPosition', moved));
    // Runs 100 ms past the two seconds after which the camera and the next directions request are
    // due.
    await page.clock.runFor(2100);
    await expect.poll(async () => (await mapState(page))?.camera).toEqual({ ...moved, zoom: 16 });
    // The first request came from opening the map. Only the last origin is compared, so it does
    // not matter if more than two have gone out.
    const origins = (await app.backend.waitForRequests({ endpoint: 'directions' }, 2)).map((r) => r.query.origin);
    expect(origins.at(-1)).toBe(pointText(moved));
  });

  test('at the point: confirm sheet, "Yes Confirm Pickup" posts 5, "ORDER PICKED UP", "Continue" to the picked-up page', async ({
    app,
    page,
    context,
  }) => {
    await standAt(context, PICKUP);
    await openMap(app, 'pickUp', SEEDED.accepted);
    await showMap(page, 'pickUp');
    await page.getByTestId('map-page-pickUp').getByTestId('map-confirm').click();
    const sheet = page.getByTestId('confirm-pickup-sheet');
    await expect(sheet.getByText('CONFIRM PICKUP?')).toBeVisible();
    await expect(sheet.getByText('Of Following Order')).toBeVisible();
    await expect(sheet.getByTestId('confirm-pickup-card')).toContainText(`ORD-${100000 + SEEDED.accepted}`);

    // The close icon sends nothing.
    await sheet.getByTestId('map-sheet-close').click();
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('map-page-pickUp').getByTestId('map-confirm').click();
    await page.getByTestId('confirm-pickup-button').click();
    // The body is compared as text, which fixes the order of its fields and that both values are
    // sent as numbers, not strings.
    expect((await lastStatusChange(app)).bodyText).toBe(`{"order_status_code":5,"order_id":${SEEDED.accepted}}`);
    const done = page.getByTestId('done-sheet');
    await expect(done.getByTestId('done-sheet-title')).toHaveText('ORDER PICKED UP');
    await expect(done.getByTestId('done-sheet-description')).toHaveText('Successfully!');
    await done.getByTestId('done-sheet-button').click();
    // The pickup map page stays on the stack under the picked-up page, which is why its logic is
    // still there when the drop-off map opens next.
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickupMapPage', '/OrderPickedUpPage']);

    // The drop-off map above shares the pickup map's controller and still leads to the drop-off point.
    await orderPage(page, 'picked').getByTestId('confirm-drop-off').click();
    await showMap(page, 'dropOff');
    const moved = { latitude: DROP_OFF.latitude + 0.001, longitude: DROP_OFF.longitude };
    await context.setGeolocation(moved);
    await expect
      .poll(async () => (await mapState(page))?.markers.find((m) => m.id === 'riderCurrentPosition'))
      .toEqual(markerAt('riderCurrentPosition', moved));
    expect((await mapState(page))?.markers.find((m) => m.id === 'dropOffPosition')).toEqual(markerAt('dropOffPosition', DROP_OFF));
    await expect.poll(async () => (await mapState(page))?.camera).toEqual({ ...moved, zoom: 16 });
  });

  test('far from the point: "YOU ARE FAR AWAY" "From The Pick Up Address"; "Ok" closes it', async ({ app, page, context }) => {
    await standAt(context, farFrom(PICKUP));
    await openMap(app, 'pickUp', SEEDED.accepted);
    await showMap(page, 'pickUp');
    // A directions request needs a starting point, so one in the log tells that the app knows the
    // rider's position. Without this wait the far-away sheet could come from a missing position
    // instead of the distance, as it does when the permission is refused.
    await expect.poll(async () => (await app.backend.requests({ endpoint: 'directions' })).length).toBe(1);
    await page.getByTestId('map-page-pickUp').getByTestId('map-confirm').click();
    const done = page.getByTestId('done-sheet');
    await expect(done.getByTestId('done-sheet-title')).toHaveText('YOU ARE FAR AWAY');
    await expect(done.getByTestId('done-sheet-title')).toHaveCSS('color', 'rgb(222, 15, 15)');
    await expect(done.getByTestId('done-sheet-description')).toHaveText('From The Pick Up Address');
    await done.getByTestId('done-sheet-button').click();
    await expect(done).toHaveCount(0);
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickupMapPage']);
    // The distance is checked before anything is sent, so no status change may have reached the
    // backend.
    expect(await app.backend.requests({ endpoint: 'rider_update_status' })).toHaveLength(0);
  });

  test('permission refused: the map at the pickup point without markers or route; confirming says far away', async ({
    app,
    page,
  }) => {
    // `standAt` is left out, so the page has no permission and no position.
    await openMap(app, 'pickUp', SEEDED.accepted);
    await showMap(page, 'pickUp');
    const drawn = await mapState(page);
    // The comparison is exact: neither the rider's pin nor the pickup pin is drawn, and the camera
    // rests on the pickup point.
    expect(drawn).toEqual({ markers: [], polylines: [], camera: { ...PICKUP, zoom: 16 } });
    await page.getByTestId('map-page-pickUp').getByTestId('map-confirm').click();
    await expect(page.getByTestId('done-sheet-title')).toHaveText('YOU ARE FAR AWAY');
    expect(await app.backend.requests({ endpoint: 'directions' })).toHaveLength(0);
  });

  test('"View On Map" has no confirm control; leaving the page stops the location stream', async ({ app, page, context }) => {
    // Has to come before the app is opened, or the watches would go uncounted.
    await countWatches(context);
    await standAt(context, PICKUP);
    await openFromTab(app, 'Accepted', SEEDED.accepted);
    await orderPage(page, 'accepted').getByTestId('card-view-on-map').click();
    const map = page.getByTestId('map-page-pickUp');
    await showMap(page, 'pickUp');
    await expect(map.getByTestId('map-confirm')).toHaveCount(0);
    // Seeing one watch first gives the later zero its meaning; a map that had never started its
    // stream would also end at zero.
    await expect.poll(() => watches(page)).toBe(1);
    await map.getByTestId('map-back').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage']);
    await expect.poll(() => watches(page)).toBe(0);
    expect(await mapState(page)).toBeNull();
  });
  test('closing the page within the 3 seconds leaves nothing behind', async ({ app, page, context }) => {
    await countWatches(context);
    await standAt(context, PICKUP);
    await openMap(app, 'pickUp', SEEDED.accepted);
    await page.getByTestId('map-page-pickUp').getByTestId('map-back').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage']);
    // Goes well past the 3-second wait, so a timer left over from the closed page would have fired
    // by now.
    await page.clock.runFor(5000);
    expect(await mapState(page)).toBeNull();
    await expect.poll(() => watches(page)).toBe(0);
    // A directions request may already have gone out before the page was closed, so the later
    // count is compared with this one and not with zero.
    const before = (await app.backend.requests({ endpoint: 'directions' })).length;
    // A real change of position, to which a stream still running would react with another request.
    await context.setGeolocation(farFrom(PICKUP));
    await page.clock.runFor(3000);
    expect(await app.backend.requests({ endpoint: 'directions' })).toHaveLength(before);
  });

  test('a route answer without a route empties the line', async ({ app, page, context }) => {
    await standAt(context, PICKUP);
    // Set before the map page opens, so that its first directions request already meets this
    // answer. It is an ordinary answer that holds no route, not a failed request.
    await app.backend.fault({ endpoint: 'directions', body: { status: 'ZERO_RESULTS', routes: [] }, times: 0 });
    await openMap(app, 'pickUp', SEEDED.accepted);
    await showMap(page, 'pickUp');
    // The line itself stays in the list and only its points go, so the expected list has one entry
    // and is not empty.
    await expect.poll(async () => (await mapState(page))?.polylines).toEqual([{ id: 'polyline', coordinates: [] }]);
  });
});

/** Confirms a pickup that the backend refuses with the message and order given, and closes the "Alert". */
async function refusedPickup(
  app: App,
  context: BrowserContext,
  message: string,
  order: null | (() => Promise<Record<string, unknown>>),
): Promise<Locator> {
  const page = app.page;
  await standAt(context, PICKUP);
  await openMap(app, 'pickUp', SEEDED.accepted);
  await showMap(page, 'pickUp');
  const map = page.getByTestId('map-page-pickUp');
  // The caller hands over a function, so the order is read here, with the map already open, and
  // not at the start of the test.
  const data = order === null ? null : await order();
  await app.backend.fault({ endpoint: 'rider_update_status', body: { success: false, message, data } });
  await map.getByTestId('map-confirm').click();
  await page.getByTestId('confirm-pickup-button').click();
  await expect(page.getByTestId('status-alert-message')).toHaveText(message);
  await page.getByTestId('status-alert-ok').click();
  // Closing the alert leaves the rider on the map page, so the returned locator can be used to go
  // on from there.
  await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickupMapPage']);
  return map;
}

test.describe('a pickup that does not go through', () => {
  test('refused: the "Alert", then a new position moves the rider and the camera, and the next check uses it', async ({
    app,
    page,
    context,
  }) => {
    const map = await refusedPickup(app, context, 'The store has not handed it over', null);

    const away = farFrom(PICKUP);
    await context.setGeolocation(away);
    await expect.poll(() => riderMarker(page)).toEqual(markerAt('riderCurrentPosition', away));
    await page.clock.runFor(2100);
    await expect.poll(async () => (await mapState(page))?.camera).toEqual({ ...away, zoom: 16 });
    await map.getByTestId('map-confirm').click();
    await expect(page.getByTestId('done-sheet-title')).toHaveText('YOU ARE FAR AWAY');
    // Only the refused attempt was sent. The second confirmation ended at the far-away sheet,
    // before any request.
    expect(await statusChangesFromApp(app)).toHaveLength(1);
  });

  test('refused with the order as the backend holds it: the map card shows that order, and the customer hears nothing', async ({
    app,
    context,
  }) => {
    const map = await refusedPickup(app, context, 'The vendor changed this order', async () => ({
      ...(await orderOnBackend(app, SEEDED.accepted)),
      order_time_currency_display_total: 'Rs 1,234.00',
    }));
    // This total occurs only in the refusal's answer, so seeing it proves that the card took over
    // the order sent with it. As on the home page, the card drops the space.
    await expect(map.getByTestId('map-card-total')).toHaveText('Rs1,234.00');
    expect(await app.backend.requests({ endpoint: 'sendPushNotification' })).toEqual([]);
  });

  test('no answer, but the backend made it: after the "Alert" the order is asked for again and the pickup shows, sent once', async ({
    app,
    page,
    context,
  }) => {
    await standAt(context, PICKUP);
    await openMap(app, 'pickUp', SEEDED.accepted);
    await showMap(page, 'pickUp');
    await app.backend.fault({ endpoint: 'rider_update_status', noAnswer: true });
    await page.getByTestId('map-page-pickUp').getByTestId('map-confirm').click();
    await page.getByTestId('confirm-pickup-button').click();
    // The request has to arrive before the status is changed on the backend. In the other order,
    // the app would be asking for a change already made.
    await app.backend.waitForRequests({ endpoint: 'rider_update_status' });
    await changeStatusOnBackend(app, SEEDED.accepted, 5);
    // The app gives up waiting for the answer.
    await page.clock.runFor(7000);
    await expect(page.getByTestId('status-alert-message')).toHaveText('Sorry, something went wrong');
    // Counted before the alert is closed, so that `slice` leaves only the requests that closing it
    // sets off. With 2 in the log so far, it starts at the third.
    const fetched = (await app.backend.requests({ endpoint: 'rider_order_detail' })).length;
    await page.getByTestId('status-alert-ok').click();

    const done = page.getByTestId('done-sheet');
    await expect(done.getByTestId('done-sheet-title')).toHaveText('ORDER PICKED UP');
    const asked = await app.backend.requests({ endpoint: 'rider_order_detail' });
    expect(asked.slice(fetched).map((r) => r.query)).toEqual([{ order_id: String(SEEDED.accepted) }]);
    await done.getByTestId('done-sheet-button').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickupMapPage', '/OrderPickedUpPage']);
    await expect(orderPage(page, 'picked').getByTestId('order-status-chip')).toHaveText('PICKED UP');
    // The app learns of the pickup from the order it asked for again and does not post the change
    // a second time.
    expect(await statusChangesFromApp(app)).toHaveLength(1);
    await expect.poll(async () => (await app.backend.state()).pushNotifications.map((n) => n.title)).toEqual(['Order Picked Up']);
  });

  test('the drop-off map on the pickup map\'s logic, left before its first fix, leaves no watch running', async ({
    app,
    page,
    context,
  }) => {
    await countWatches(context);
    await standAt(context, PICKUP);
    await openMap(app, 'pickUp', SEEDED.accepted);
    await showMap(page, 'pickUp');
    await page.getByTestId('map-page-pickUp').getByTestId('map-confirm').click();
    await page.getByTestId('confirm-pickup-button').click();
    await page.getByTestId('done-sheet-button').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickupMapPage', '/OrderPickedUpPage']);
    // The pickup map's own stream has to be over by now, or it could not be told from one started
    // by the drop-off map.
    await expect.poll(() => watches(page)).toBe(0);

    // Held back only from here on, since the pickup before needed its fix to get through the
    // distance check.
    await fixes.hold(page);
    await orderPage(page, 'picked').getByTestId('confirm-drop-off').click();
    await expect(page.getByTestId('map-page-dropOff')).toBeVisible();
    // One waiting request shows that the page is about to be left with its first fix still
    // outstanding.
    await expect.poll(() => fixes.held(page)).toBe(1);
    await page.getByTestId('map-page-dropOff').getByTestId('map-back').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickupMapPage', '/OrderPickedUpPage']);
    // The fix now arrives for a page that is gone, and this late answer must not start a watch.
    await fixes.release(page);
    await page.clock.runFor(3000);
    expect(await watches(page)).toBe(0);
  });
});

test.describe('drop-off map', () => {
  test('an unpaid order needs the tick before "Yes Confirm Drop Off" acts; status 6 leads to the success page', async ({
    app,
    page,
    context,
  }) => {
    await standAt(context, DROP_OFF);
    await openMap(app, 'dropOff', SEEDED.pickedUp);
    const map = page.getByTestId('map-page-dropOff');
    await expect(map.getByTestId('map-title')).toHaveText('Drop Off Address');
    await expect(map.getByTestId('map-customer-card')).toContainText('Customer Info');
    await showMap(page, 'dropOff');
    await expect.poll(async () => (await mapState(page))?.polylines[0]?.coordinates.length ?? 0).toBeGreaterThan(0);
    const drawn = await mapState(page);
    expect(drawn?.markers.map((m) => m.id)).toEqual(['riderCurrentPosition', 'dropOffPosition']);
    expect(drawn?.markers[1]).toEqual(markerAt('dropOffPosition', DROP_OFF));
    // The drop-off line has an id of its own, different from the "polyline" of the pickup map.
    expect(drawn?.polylines.map((p) => p.id)).toEqual(['dropOffPolyline']);
    await expect(map.getByTestId('map-confirm')).toHaveText('Confirm Drop Off');
    await expect(map.getByTestId('map-confirm')).toHaveCSS('background-color', 'rgb(0, 203, 95)');

    await map.getByTestId('map-confirm').click();
    const sheet = page.getByTestId('confirm-dropoff-sheet');
    await expect(sheet.getByText('CONFIRM DROP OFF?')).toBeVisible();
    await expect(sheet.getByText('Did You Collect The Amount?')).toBeVisible();
    await sheet.getByTestId('confirm-dropoff-button').click();
    // Gives a request sent by mistake time to go out; a count taken right after the tap could read
    // zero too early.
    await page.clock.runFor(500);
    expect(await app.backend.requests({ endpoint: 'rider_update_status' })).toHaveLength(0);
    // Ticking twice leaves it unticked again; the tick box tells its state to assistive technology.
    const tick = sheet.getByRole('checkbox', { name: 'Did You Collect The Amount?' });
    await expect(tick).not.toBeChecked();
    await tick.click();
    await expect(tick).toBeChecked();
    await tick.click();
    await expect(tick).not.toBeChecked();
    await sheet.getByTestId('confirm-dropoff-button').click();
    await page.clock.runFor(500);
    expect(await app.backend.requests({ endpoint: 'rider_update_status' })).toHaveLength(0);
    // After two ticks the box is empty again, so this third one sets it and lets the button act.
    await sheet.getByTestId('amount-collected-tick').click();
    await sheet.getByTestId('confirm-dropoff-button').click();
    expect((await lastStatusChange(app)).bodyText).toBe(`{"order_status_code":6,"order_id":${SEEDED.pickedUp}}`);
    await app.expectTopRoute('/successfullyDeliveredPage');
  });

  test('"View On Map" of an accepted order: no confirm control, the drop-off pin and route', async ({ app, page, context }) => {
    await standAt(context, DROP_OFF);
    await openFromTab(app, 'Accepted', SEEDED.accepted);
    // The customer's card leads to the drop-off map although the order has not been picked up yet,
    // so this map is for looking only.
    await orderPage(page, 'accepted').getByTestId('customer-view-on-map').click();
    await showMap(page, 'dropOff');
    await expect(page.getByTestId('map-page-dropOff').getByTestId('map-confirm')).toHaveCount(0);
    await expect.poll(async () => (await mapState(page))?.polylines.map((p) => p.id)).toEqual(['dropOffPolyline']);
    expect((await mapState(page))?.markers.find((m) => m.id === 'dropOffPosition')).toEqual(markerAt('dropOffPosition', DROP_OFF));
  });

  test('a paid order starts ticked: the first tap confirms', async ({ app, page, context }) => {
    await standAt(context, DROP_OFF);
    await openMap(app, 'dropOff', PAID_PICKED_UP);
    await showMap(page, 'dropOff');
    // Waits until the app has a position to measure from; confirming without one ends at the
    // far-away sheet.
    await expect.poll(async () => (await app.backend.requests({ endpoint: 'directions' })).length).toBeGreaterThan(0);
    await page.getByTestId('map-page-dropOff').getByTestId('map-confirm').click();
    const sheet = page.getByTestId('confirm-dropoff-sheet');
    await expect(sheet.getByTestId('paid-box')).toContainText('Amount has been paid via');
    // With the amount already paid there is no tick to set, so nothing holds back the first tap.
    await expect(sheet.getByTestId('amount-collected-tick')).toHaveCount(0);
    await sheet.getByTestId('confirm-dropoff-button').click();
    expect((await lastStatusChange(app)).bodyText).toBe(`{"order_status_code":6,"order_id":${PAID_PICKED_UP}}`);
    await app.expectTopRoute('/successfullyDeliveredPage');
  });

  test('far from the drop-off point: "From The Drop Off Address"', async ({ app, page, context }) => {
    await standAt(context, farFrom(DROP_OFF));
    await openMap(app, 'dropOff', SEEDED.pickedUp);
    await showMap(page, 'dropOff');
    await expect.poll(async () => (await app.backend.requests({ endpoint: 'directions' })).length).toBeGreaterThan(0);
    await page.getByTestId('map-page-dropOff').getByTestId('map-confirm').click();
    await expect(page.getByTestId('done-sheet-title')).toHaveText('YOU ARE FAR AWAY');
    await expect(page.getByTestId('done-sheet-description')).toHaveText('From The Drop Off Address');
    // A tap outside the far-away sheet goes home with a fresh stack.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expectRoutes(app, ['/homePage']);
  });

  test('the camera follows every fix at once; in dark mode the map takes the dark style', async ({ app, page, context }) => {
    // Starts away from the point, so that the later position is a real change for the camera to
    // follow.
    await standAt(context, farFrom(DROP_OFF));
    await openMap(app, 'dropOff', SEEDED.pickedUp);
    // Written through the app's own storage before `showMap`, so the setting is in place when the
    // map is checked.
    await page.evaluate(() => (window as unknown as { __riderApp: { storage: { write(k: string, v: unknown): void } } }).__riderApp.storage.write('isDark', true));
    await showMap(page, 'dropOff');
    await expect(page.getByTestId('map-page-dropOff').getByTestId('map-view')).toHaveCSS('background-color', 'rgb(29, 44, 77)');
    const moved = { latitude: DROP_OFF.latitude + 0.002, longitude: DROP_OFF.longitude };
    await context.setGeolocation(moved);
    // No clock is run by hand after the move, unlike on the pickup map, where 2.1 seconds are run
    // before the camera is checked.
    await expect.poll(async () => (await mapState(page))?.camera).toEqual({ ...moved, zoom: 16 });
  });
});
