/*
 * Drives orders through the rider app in a browser and checks every step against the page, the
 * route stack and what the test backend recorded. A test opens an order from a home tab, acts on
 * it, then compares the complete list of routes, so a page left behind or opened twice fails it.
 * Status changes on the map pages are posted through `postStatusAsMapSheet`, while accepting and
 * cancelling go through the page's own buttons. Faults must be set before the tap they are meant
 * to hit, and a request must have reached the backend before the page clock is moved on.
 */
import { expect, test } from './support/fixtures';
import {
  changeStatusOnBackend,
  expectRoutes,
  heldOrder,
  lastStatusChange,
  openFromTab,
  orderPage,
  postStatusAsMapSheet,
  SEEDED,
  statusChangesFromApp,
  systemBack,
} from './support/orders';

/**
 * Browsers report computed colours in `rgb()` form, and `toHaveCSS` compares with that, so a hex
 * value here would not match.
 */
const GREEN = 'rgb(0, 203, 95)';
const BLUE = 'rgb(29, 161, 242)';

test.describe('the road of an order', () => {
  // One order is followed through all its stages, so each block relies on the state the block
  // before it left. The order pages share test ids such as `order-card`, which is why lookups go
  // through `orderPage` with the stage they mean.
  test('offered, accepted, picked up, delivered', async ({ app, page }) => {
    const id = SEEDED.offered;
    await openFromTab(app, 'Pending', id);
    await expect(orderPage(page, 'pending').getByTestId('order-card')).toBeVisible();
    // Accepting takes three taps: the button, the bar of the confirm sheet and the button of the
    // done sheet. Only after the last one is the accepted page expected.
    await orderPage(page, 'pending').getByTestId('accept-order').click();
    await page.getByTestId('confirm-sheet-bar').click();
    await page.getByTestId('done-sheet-button').click();

    // Accepted: its own fetch after the first frame, the accepted colours and the status card.
    const accepted = orderPage(page, 'accepted');
    // The full stack is compared, so this also shows that no route of the pending order remains
    // between home and the accepted page.
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage']);
    await expect(accepted.getByTestId('order-badge')).toHaveCSS('background-color', GREEN);
    await expect(accepted.getByTestId('order-card')).toHaveCSS('background-color', 'rgb(203, 244, 222)');
    await expect(accepted.getByTestId('order-status-chip')).toHaveText('ACCEPTED');
    await expect(accepted.getByTestId('delivery-status-card')).toContainText('Waiting Delivery');
    await expect(accepted.getByTestId('delivery-status-card')).toContainText('Packaging');
    // The step colours follow the stage: here the top step is white and the middle one blue, and
    // on the delivered page the top step has turned green.
    await expect(accepted.getByTestId('delivery-step-top')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await expect(accepted.getByTestId('delivery-step-middle')).toHaveCSS('background-color', BLUE);

    await accepted.getByTestId('chat-with-vendor').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/LiveChatPage']);
    // Each detour is closed again with the system back, because the next expected stack starts
    // from the accepted page.
    await systemBack(page);

    // The two view-only maps, then the pickup map with its confirm control.
    await accepted.getByTestId('card-view-on-map').click();
    // `confirm-pickup` below leads to this same route name, so the stack alone does not tell the
    // view-only map from the confirming one.
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickupMapPage']);
    await systemBack(page);
    await accepted.getByTestId('customer-view-on-map').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderDropOffMapPage']);
    await systemBack(page);
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage']);
    await accepted.getByTestId('confirm-pickup').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickupMapPage']);

    // Code 5 is the step to picked up, as the sheet title below confirms. It is posted while the
    // pickup map is on top.
    await postStatusAsMapSheet(page, 5);
    const pickedSheet = page.getByTestId('done-sheet');
    await expect(pickedSheet.getByTestId('done-sheet-title')).toHaveText('ORDER PICKED UP');
    await expect(pickedSheet.getByTestId('done-sheet-description')).toHaveCSS('color', GREEN);
    // The raw body text is compared, not a parsed object, so the order of the keys and the absence
    // of extra fields count too.
    expect((await lastStatusChange(app)).bodyText).toBe(`{"order_status_code":5,"order_id":${id}}`);
    await pickedSheet.getByTestId('done-sheet-button').click();

    const picked = orderPage(page, 'picked');
    // The picked-up page takes the place of the pickup map: home, accepted, map becomes home,
    // accepted, picked up. The accepted page stays underneath.
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickedUpPage']);
    await expect(picked.getByTestId('order-badge')).toHaveText('On The Way');
    await expect(picked.getByTestId('order-status-chip')).toHaveText('PICKED UP');
    await expect(picked.getByTestId('delivery-status-card')).toContainText('Order Picked By Rider');
    // Both chats open the same route, so going back after each one is needed for the second pass
    // to start from the picked-up page.
    for (const chat of ['chat-with-customer', 'chat-with-vendor']) {
      await picked.getByTestId(chat).click();
      await expectRoutes(app, ['/homePage', '/OrderAcceptedPage', '/OrderPickedUpPage', '/LiveChatPage']);
      await systemBack(page);
    }

    await picked.getByTestId('confirm-drop-off').click();
    await expectRoutes(app, [
      '/homePage',
      '/OrderAcceptedPage',
      '/OrderPickedUpPage',
      '/OrderDropOffMapPage',
    ]);
    // Unlike the pickup, code 6 is followed by a page of its own instead of a done sheet, and the
    // drop-off map stays below it.
    await postStatusAsMapSheet(page, 6);
    await expectRoutes(app, [
      '/homePage',
      '/OrderAcceptedPage',
      '/OrderPickedUpPage',
      '/OrderDropOffMapPage',
      '/successfullyDeliveredPage',
    ]);
    const success = page.getByTestId('successfully-delivered-page');
    await expect(success).toContainText('ORDER DELIVERED');
    await expect(success.getByText('Successfully!')).toHaveCSS('color', GREEN);
    await success.getByTestId('successfully-delivered-continue').click();

    const delivered = orderPage(page, 'delivered');
    // Continue swaps the success page for the delivered page and leaves the four routes below
    // untouched, so the stack still holds five entries when the back arrow is tested.
    await expectRoutes(app, [
      '/homePage',
      '/OrderAcceptedPage',
      '/OrderPickedUpPage',
      '/OrderDropOffMapPage',
      '/OrderDeliveredPage',
    ]);
    await expect(delivered.getByTestId('order-badge')).toHaveText('DELIVERED');
    await expect(delivered.getByTestId('delivery-step-top')).toHaveCSS('background-color', GREEN);
    // A count of 0 means the element is absent from the page, which is stricter than being hidden.
    await expect(delivered.getByTestId('customer-email')).toHaveCount(0);
    await expect(delivered.getByTestId('card-address-value')).toContainText('\n ');

    const notified = (await app.backend.state()).pushNotifications.map((n) => n.title);
    // Exact equality on the list proves one notification for each of the three changes, in order
    // and without duplicates.
    expect(notified).toEqual(['Order Accepted', 'Order Picked Up', 'Order Delivered']);

    // The delivered page's arrow leaves only home.
    await delivered.getByTestId('order-page-back').click();
    await expectRoutes(app, ['/homePage']);
    await page.getByTestId('home-tab-Delivered').click();
    await expect(page.getByTestId('tab-view-Delivered').getByTestId(`order-card-${id}`)).toBeVisible();
  });

  // Two attempts fail in the app itself, one is refused by the backend and the last one succeeds.
  // They run in this order on one cancel page, so what a failed attempt leaves behind is part of
  // the test.
  test('cancel with a reason: the snack bar, the field message, "ORDER REJECTED", the cancelled page', async ({
    app,
    page,
  }) => {
    const id = SEEDED.pickedUp;
    await openFromTab(app, 'Picked', id);
    const picked = orderPage(page, 'picked');
    await expect(picked.getByTestId('order-card')).toBeVisible();
    await picked.getByTestId('cancel-order').click();
    await expectRoutes(app, ['/homePage', '/OrderPickedUpPage', '/ViewOrderCancel']);
    const cancel = page.getByTestId('order-cancel-page');

    // With no reason chosen the complaint comes as a snack bar. Once the free-text reason is
    // chosen, the complaint about missing text appears at the field instead.
    await cancel.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Cancel reason is required');
    await expect(page.getByTestId('snack-bar').getByText('Cancel reason is required')).toHaveCSS(
      'color',
      'rgb(54, 54, 54)',
    );

    await cancel.getByTestId('cancel-reason-4').click();
    // Three spaces count as no reason, so the text is judged after trimming.
    await cancel.getByTestId('cancel-reason-text').fill('   ');
    await cancel.getByTestId('confirm-cancel').click();
    await expect(cancel.getByTestId('cancel-reason-error')).toHaveText('Reason is required');
    // Both checks must stop the cancel before any request leaves the app.
    expect(await app.backend.requests({ endpoint: 'rider_update_status' })).toHaveLength(0);

    // A refused cancel keeps the chosen reason for the next try.
    await app.backend.fault({ endpoint: 'rider_update_status', status: 503, body: '' });
    // The outer spaces serve two checks: the field must still show them after the refusal, and the
    // request must carry the text without them.
    await cancel.getByTestId('cancel-reason-text').fill('  Gate locked, nobody home  ');
    await cancel.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('status-alert-message')).toHaveText('Sorry, something went wrong');
    await page.getByTestId('status-alert-ok').click();
    // The held order keeps the chosen category, "Other", while the typed words stay in the field.
    // Both must survive for the retry to work without filling in anything again.
    await expect.poll(() => heldOrder(page)).toMatchObject({ orderId: id, cancelReason: 'Other' });
    await expect(cancel.getByTestId('cancel-reason-text')).toHaveValue('  Gate locked, nobody home  ');

    await cancel.getByTestId('confirm-cancel').click();
    const change = await lastStatusChange(app);
    // The typed text is sent as the reason, not the word "Other". The raw text comparison also
    // fixes the order of the three keys.
    expect(change.bodyText).toBe(
      `{"order_status_code":24,"order_status_reason":"Gate locked, nobody home","order_id":${id}}`,
    );
    const rejected = page.getByTestId('done-sheet');
    await expect(rejected.getByTestId('done-sheet-title')).toHaveText('ORDER REJECTED');
    await expect(rejected.getByTestId('done-sheet-title')).toHaveCSS('color', 'rgb(222, 15, 15)');
    // The shown number is the id plus 100000, so id 7012 would read ORD-107012.
    await expect(rejected.getByTestId('done-sheet-description')).toHaveText(
      `Order # ORD-${100000 + id}\nRejected Successfully`,
    );
    await rejected.getByTestId('done-sheet-button').click();
    // Closing the sheet removes both the cancel page and the picked-up page beneath it.
    await expectRoutes(app, ['/homePage']);

    await page.getByTestId('home-tab-Cancelled').click();
    // The tab's id is written "Cancelled" but its view's id is "CANCELLED". Test ids are
    // case-sensitive, so the two spellings must stay different.
    await page.getByTestId('tab-view-CANCELLED').getByTestId(`order-card-${id}`).click();
    const cancelled = orderPage(page, 'cancelled');
    await expect(cancelled.getByTestId('order-badge')).toHaveText('CANCELLED');
    await expect(cancelled.getByTestId('order-card')).toHaveCSS('background-color', 'rgb(255, 220, 220)');
    await expect(cancelled.getByTestId('order-status-chip')).toHaveCSS(
      'background-color',
      'rgb(222, 15, 15)',
    );
    await expect(cancelled.getByTestId('delivery-status-card')).toHaveCount(0);
    await systemBack(page);
    // Two home entries mean that the system back put a new home in place of the cancelled page
    // instead of popping to the one below.
    await expectRoutes(app, ['/homePage', '/homePage']);
  });
});

test.describe('a status change that got no answer', () => {
  test('accept, made by the backend: after the "Alert" the order is asked for again, "ORDER ACCEPTED" follows, sent once', async ({
    app,
    page,
  }) => {
    const id = SEEDED.offered;
    await openFromTab(app, 'Pending', id);
    await expect(orderPage(page, 'pending').getByTestId('order-card')).toBeVisible();
    // The request arrives but gets no reply, and the backend does not apply the change by itself.
    // That lets each test here decide whether the change took place.
    await app.backend.fault({ endpoint: 'rider_update_status', noAnswer: true });
    await orderPage(page, 'pending').getByTestId('accept-order').click();
    await page.getByTestId('confirm-sheet-bar').click();
    // The request must have arrived before the clock moves; otherwise the seven seconds could pass
    // before the app has begun to wait for an answer.
    await app.backend.waitForRequests({ endpoint: 'rider_update_status' });
    // Makes the change as if the unanswered request had been carried out, so fetching the order
    // again finds it accepted.
    await changeStatusOnBackend(app, id, 4);
    // Fires the page's timers due within 7000 ms of page time, so the app gives up without the
    // test waiting that long.
    await page.clock.runFor(7000);
    await expect(page.getByTestId('status-alert-message')).toHaveText('Sorry, something went wrong');
    await page.getByTestId('status-alert-ok').click();

    const done = page.getByTestId('done-sheet');
    await expect(done.getByTestId('done-sheet-title')).toHaveText('ORDER ACCEPTED');
    await done.getByTestId('done-sheet-button').click();
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage']);
    await expect(orderPage(page, 'accepted').getByTestId('order-status-chip')).toHaveText('ACCEPTED');
    // A length of 1 proves that the success sheet came from asking for the order again, not from
    // sending the change a second time.
    expect(await statusChangesFromApp(app)).toHaveLength(1);
    await expect.poll(async () => (await app.backend.state()).pushNotifications.map((n) => n.title)).toEqual(['Order Accepted']);
  });

  test('cancel, not made by the backend: the page shows the order it holds and the cancel can be sent again', async ({
    app,
    page,
  }) => {
    const id = SEEDED.pickedUp;
    await openFromTab(app, 'Picked', id);
    await expect(orderPage(page, 'picked').getByTestId('order-card')).toBeVisible();
    await orderPage(page, 'picked').getByTestId('cancel-order').click();
    const cancel = page.getByTestId('order-cancel-page');
    await cancel.getByTestId('cancel-reason-2').click();
    await app.backend.fault({ endpoint: 'rider_update_status', noAnswer: true });
    await cancel.getByTestId('confirm-cancel').click();
    await app.backend.waitForRequests({ endpoint: 'rider_update_status' });
    await page.clock.runFor(7000);
    // The baseline is read before the alert is closed, because closing it triggers the new fetch.
    // If 1 detail request was made so far, the poll below waits for exactly 2.
    const fetched = (await app.backend.requests({ endpoint: 'rider_order_detail' })).length;
    await page.getByTestId('status-alert-ok').click();
    await expect.poll(async () => (await app.backend.requests({ endpoint: 'rider_order_detail' })).length).toBe(fetched + 1);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expectRoutes(app, ['/homePage', '/OrderPickedUpPage', '/ViewOrderCancel']);
    await expect.poll(() => heldOrder(page)).toMatchObject({ orderId: id, detailLoaded: true });

    // No reason is picked again: the choice made before the time-out must still be there.
    await cancel.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('done-sheet-title')).toHaveText('ORDER REJECTED');
    // The two are the unanswered cancel and the one that went through.
    expect(await statusChangesFromApp(app)).toHaveLength(2);
  });
});

test.describe('back from each order page', () => {
  // The two ways back differ. The system back uncovers the home page below and leaves one entry,
  // while the arrow adds a home page and leaves two.
  test('accepted: the arrow puts home on top, the system back pops', async ({ app, page }) => {
    await openFromTab(app, 'Accepted', SEEDED.accepted);
    await expect(orderPage(page, 'accepted').getByTestId('order-card')).toBeVisible();
    await systemBack(page);
    await expectRoutes(app, ['/homePage']);
    await page.getByTestId('tab-view-Accepted').getByTestId(`order-card-${SEEDED.accepted}`).click();
    await orderPage(page, 'accepted').getByTestId('order-page-back').click();
    await expectRoutes(app, ['/homePage', '/homePage']);
  });

  test('picked up: the system back leaves a new home page alone, the arrow puts home on top', async ({
    app,
    page,
  }) => {
    await openFromTab(app, 'Picked', SEEDED.pickedUp);
    await expect(orderPage(page, 'picked').getByTestId('order-card')).toBeVisible();
    await systemBack(page);
    // The capital H matters: this home is opened under another route name than the usual
    // `/homePage`, and the comparison is exact. The arrow further down then adds the usual one on
    // top.
    await expectRoutes(app, ['/HomePage']);
    await page.getByTestId('home-tab-Picked').click();
    await page.getByTestId('tab-view-Picked').getByTestId(`order-card-${SEEDED.pickedUp}`).click();
    await orderPage(page, 'picked').getByTestId('order-page-back').click();
    await expectRoutes(app, ['/HomePage', '/homePage']);
  });

  test('delivered: the system back puts home in its place', async ({ app, page }) => {
    await openFromTab(app, 'Delivered', 7009);
    await expect(orderPage(page, 'delivered').getByTestId('order-card')).toBeVisible();
    await systemBack(page);
    // The delivered page is replaced, not popped, so the original home remains below the new one.
    await expectRoutes(app, ['/homePage', '/homePage']);
  });

  test('the success page never pops: its system back leaves only home', async ({ app, page }) => {
    // Opened straight from the Picked tab, so the stack has no accepted page and is one entry
    // shorter than on the full road.
    await openFromTab(app, 'Picked', 7012);
    await expect(orderPage(page, 'picked').getByTestId('order-card')).toBeVisible();
    await orderPage(page, 'picked').getByTestId('confirm-drop-off').click();
    await postStatusAsMapSheet(page, 6);
    await expectRoutes(app, [
      '/homePage',
      '/OrderPickedUpPage',
      '/OrderDropOffMapPage',
      '/successfullyDeliveredPage',
    ]);
    await expect(page.getByTestId('successfully-delivered-page')).toBeVisible();
    await systemBack(page);
    // Popping would have shown the drop-off map of an order already delivered. Instead all four
    // entries give way to a single home.
    await expectRoutes(app, ['/homePage']);
  });
});
