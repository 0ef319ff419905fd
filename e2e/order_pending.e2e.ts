/*
 * Follows one seeded order on the pending page through loading, acceptance, refusal, failed
 * requests and going back. Faults delay or replace a backend answer and are set before the action
 * that sends the request, so they are in place when it arrives. Where an answer is delayed, the
 * page clock is moved past the delay before the result is checked. Outcomes are read from the
 * screen, from the route stack and from what the backend recorded.
 */
import { expect, test } from './support/fixtures';
import { expectRoutes, lastStatusChange, openFromTab, orderPage, SEEDED, systemBack } from './support/orders';

const OFFERED = SEEDED.offered;
/**
 * The displayed number is the id added to 100000, so an id of 7009 would read ORD-107009.
 */
const NUMBER = `ORD-${100000 + OFFERED}`;

test.describe('pending order page', () => {
  test('skeletons first, "ACCEPT" inert until the order loads, then the order card', async ({
    app,
    page,
  }) => {
    // Holds the detail answer back, which keeps the skeletons up long enough to check them and to
    // try the button.
    await app.backend.fault({ endpoint: 'rider_order_detail', delayMs: 1500 });
    await openFromTab(app, 'Pending', OFFERED);
    const pending = orderPage(page, 'pending');
    await expect(pending.getByTestId('order-card-placeholder')).toBeVisible();
    await expect(pending.getByTestId('product-placeholder')).toBeVisible();
    await pending.getByTestId('accept-order').click();
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);

    // Must exceed the 1500 ms delay set above, or the order card would not be due yet.
    await page.clock.runFor(2000);
    const card = pending.getByTestId('order-card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('order-badge')).toHaveText('PENDING');
    await expect(card.getByTestId('order-badge')).toHaveCSS('background-color', 'rgb(253, 143, 0)');
    await expect(card).toHaveCSS('background-color', 'rgb(254, 232, 203)');
    // Playwright collapses whitespace when it compares with a string, so the space and line break
    // count as one space.
    await expect(card.getByTestId('order-number')).toHaveText(`Order No # \n${NUMBER}`);
    await expect(card.getByTestId('order-payment')).toHaveText('Cash On Delivery');
    await expect(card.getByTestId('customer-email')).toBeVisible();
    await expect(pending.getByTestId('product-row')).toHaveCount(2);
    await expect(pending.getByTestId('delivery-status-card')).toHaveCount(0);
    const detail = await app.backend.requests({ endpoint: 'rider_order_detail' });
    // Comparing the whole list also proves that the detail was requested exactly once. The id is
    // turned into a string because query values are text.
    expect(detail.map((r) => r.query.order_id)).toEqual([String(OFFERED)]);
  });

  test('accept: confirm sheet, body in key order, "ORDER ACCEPTED", customer told, "Continue" replaces the page', async ({
    app,
    page,
  }) => {
    await openFromTab(app, 'Pending', OFFERED);
    const pending = orderPage(page, 'pending');
    await expect(pending.getByTestId('order-card')).toBeVisible();
    await pending.getByTestId('accept-order').click();
    const sheet = page.getByTestId('confirm-sheet');
    await expect(sheet.getByTestId('confirm-sheet-title')).toHaveText('DO YOU WANT TO');
    await expect(sheet.getByTestId('confirm-sheet-description')).toHaveText(`Accept This Order #\n${NUMBER}`);
    // Closing the sheet sends nothing.
    await sheet.getByTestId('confirm-sheet-close').click();
    await expect(sheet).toHaveCount(0);
    expect(await app.backend.requests({ endpoint: 'rider_update_status' })).toHaveLength(0);

    // Set only after the closed sheet has been shown to send nothing. The delay leaves time to see
    // the progress overlay before the answer comes.
    await app.backend.fault({ endpoint: 'rider_update_status', delayMs: 1500 });
    await pending.getByTestId('accept-order').click();
    await page.getByTestId('confirm-sheet-bar').click();
    await expect(page.getByTestId('progress-overlay').filter({ visible: true })).toHaveCount(1);
    await page.clock.runFor(2000);
    const change = await lastStatusChange(app);
    // The raw body text is compared, so key order, spacing and number types all count; a quoted id
    // would fail.
    expect(change.bodyText).toBe(`{"order_status_code":4,"order_id":${OFFERED}}`);

    const done = page.getByTestId('done-sheet');
    await expect(done.getByTestId('done-sheet-title')).toHaveText('ORDER ACCEPTED');
    await expect(done.getByTestId('done-sheet-title')).toHaveCSS('color', 'rgb(0, 203, 95)');
    await expect(done.getByTestId('done-sheet-description')).toHaveText(
      `Order # ${NUMBER}\nAccepted Successfully`,
    );
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    // Polled because the notification may be recorded later than the sheet appears. The mapping
    // keeps four fields, so other fields on a record do not disturb the comparison, but a second
    // notification would.
    await expect
      .poll(async () =>
        (await app.backend.state()).pushNotifications.map(({ user_id, title, body, user_type }) => ({
          user_id,
          title,
          body,
          user_type,
        })),
      )
      .toEqual([
        {
          user_id: 311,
          title: 'Order Accepted',
          body: 'Your order has been Accepted',
          user_type: 'customer',
        },
      ]);

    await done.getByTestId('done-sheet-button').click();
    // Two routes, not three: the accepted page has taken the pending page's place, so going back
    // from it cannot reach the pending page.
    await expectRoutes(app, ['/homePage', '/OrderAcceptedPage']);
    await expect(orderPage(page, 'accepted').getByTestId('order-badge')).toHaveText('ACCEPTED');
  });

  test('a refusal shows the backend\'s message; "Ok" closes the alert and the page', async ({
    app,
    page,
  }) => {
    // The refusal arrives with HTTP status 200 and is marked by success being false, so the status
    // code alone does not tell it from an acceptance.
    await app.backend.fault({
      endpoint: 'rider_update_status',
      status: 200,
      body: { data: null, success: false, message: 'This order was taken by another rider.' },
    });
    await openFromTab(app, 'Pending', OFFERED);
    await expect(orderPage(page, 'pending').getByTestId('order-card')).toBeVisible();
    await orderPage(page, 'pending').getByTestId('accept-order').click();
    await page.getByTestId('confirm-sheet-bar').click();
    const alert = page.getByTestId('status-alert');
    await expect(alert.getByText('Alert', { exact: true })).toBeVisible();
    await expect(alert.getByTestId('status-alert-message')).toHaveText(
      'This order was taken by another rider.',
    );
    // The page keeps its order under the alert.
    await expect(orderPage(page, 'pending').getByTestId('order-number')).toContainText(NUMBER);
    await alert.getByTestId('status-alert-ok').click();
    await expectRoutes(app, ['/homePage']);
    // A refused order must not tell the customer that it was accepted.
    expect((await app.backend.state()).pushNotifications).toHaveLength(0);
  });

  test('no answer: "Sorry, something went wrong", and the rider stays on the page', async ({ app, page }) => {
    await app.backend.fault({ endpoint: 'rider_update_status', status: 503, body: '' });
    await openFromTab(app, 'Pending', OFFERED);
    await expect(orderPage(page, 'pending').getByTestId('order-card')).toBeVisible();
    await orderPage(page, 'pending').getByTestId('accept-order').click();
    await page.getByTestId('confirm-sheet-bar').click();
    await expect(page.getByTestId('status-alert-message')).toHaveText('Sorry, something went wrong');
    await page.getByTestId('status-alert-ok').click();
    // Unlike after a refusal, "Ok" closes only the alert here. The pending page stays in the
    // stack, so the rider can try again.
    await expectRoutes(app, ['/homePage', '/OrderDetailPage']);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  test('a failed fetch keeps the skeletons; the back arrow still leads home', async ({ app, page }) => {
    await app.backend.fault({
      endpoint: 'rider_order_detail',
      status: 500,
      body: { message: 'Server Error' },
    });
    await openFromTab(app, 'Pending', OFFERED);
    const pending = orderPage(page, 'pending');
    await expect(pending.getByTestId('order-card-placeholder')).toBeVisible();
    // Lets three seconds of page time pass, to show that the skeletons stay after the failed
    // answer and are not just waiting for it.
    await page.clock.runFor(3000);
    await expect(pending.getByTestId('order-card-placeholder')).toBeVisible();
    await pending.getByTestId('accept-order').click();
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
    await pending.getByTestId('order-page-back').click();
    // The arrow does not pop the page but puts a new home page in its place, on top of the one
    // already there, hence the double entry.
    await expectRoutes(app, ['/homePage', '/homePage']);
  });

  test('the system back puts a new home page in place of the pending page', async ({ app, page }) => {
    await openFromTab(app, 'Pending', OFFERED);
    await expect(orderPage(page, 'pending').getByTestId('order-card')).toBeVisible();
    await systemBack(page);
    await expectRoutes(app, ['/homePage', '/homePage']);
  });
});
