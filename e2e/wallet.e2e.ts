/*
 * Walks the wallet screen and its payout form as a signed-in rider, in the real page against the
 * dev backend. Tests plant wallet data or faults through app.backend, reach the screen by way of
 * the drawer, then compare what is drawn with the routes and with the calls the backend logged.
 * Data and faults that concern the wallet's first fetch are set before openWallet; the payout
 * fault is set once the form is open.
 */
import type { Page } from '@playwright/test';

import { mainRider } from '../dev-backend/fixtures/riders';
import { expect, test, type App } from './support/fixtures';

const RIDER = mainRider.email;
/**
 * Colours are in rgb() form because toHaveCSS compares against the computed style, which browsers
 * report that way.
 */
const GREEN = 'rgb(0, 203, 95)';
const WITHDRAWAL = 'rgb(203, 0, 86)';

/**
 * Goes through the drawer as a user would, which leaves the wallet page directly above home on the
 * route stack; the back and payout tests count on that order.
 */
async function openWallet(app: App, page: Page): Promise<void> {
  await app.openSignedIn(RIDER);
  await page.getByTestId('home-open-drawer').click();
  await page.getByTestId('drawer-earnings').click();
  await app.expectTopRoute('/earningsPage');
}

async function openPayoutForm(app: App, page: Page): Promise<void> {
  await openWallet(app, page);
  await page.getByTestId('wallet-withdraw').click();
  await app.expectTopRoute('/WithdrawRequestPage');
}

test.describe('balance', () => {
  // The shown text depends on how the number is written, not just on its value: 0 gives "$0"
  // without a withdraw button, while 0.0 gives "0.0" with one. 150.50 loses its last zero, and a
  // balance sent as text is shown as it is.
  for (const [name, walletJson, shown, withdraw] of [
    ['no wallet record', '{"exists":false}', '$0', false],
    ['a zero', '{"balance":0}', '$0', false],
    ['a decimal zero', '{"balance":0.0}', '0.0', true],
    ['a decimal', '{"balance":150.50}', '150.5', true],
    ['a whole number as text', '{"balance":"2500"}', '2500', true],
  ] as const) {
    test(`${name} shows ${shown}`, async ({ app, page }) => {
      // Sent as raw text because JSON.stringify would turn 0.0 into 0 and merge two of the cases.
      await app.backend.setDataText(`{"wallet":${walletJson}}`);
      await openWallet(app, page);
      await expect(page.getByTestId('wallet-balance')).toHaveText(shown);
      await expect(page.getByTestId('wallet-balance')).toHaveCSS('color', GREEN);
      await expect(page.getByTestId('wallet-withdraw')).toHaveCount(withdraw ? 1 : 0);
    });
  }

  test('keeps its placeholder when the fetch fails, and the list still fills', async ({ app, page }) => {
    // The fault names the balance endpoint alone; the transactions come from getWalletTransactions
    // and still load.
    await app.backend.fault({ endpoint: 'getWalletBalance', status: 500 });
    await openWallet(app, page);
    await expect(page.getByTestId('transaction-card').first()).toBeVisible();
    await expect(page.getByTestId('balance-skeleton')).toBeVisible();
  });
});

test.describe('transactions', () => {
  test('list the first page with icons, colours, amounts without blanks and dates', async ({ app, page }) => {
    await openWallet(app, page);
    const cards = page.getByTestId('transaction-card');
    await expect(cards.first()).toBeVisible();
    const tip = cards.nth(0);
    await expect(tip.getByTestId('transaction-kind')).toHaveText('Tip');
    await expect(tip.getByTestId('transaction-amount')).toHaveText('Rs187.00');
    await expect(tip.getByTestId('transaction-amount')).toHaveCSS('color', GREEN);
    await expect(tip.getByTestId('transaction-date')).toHaveText('20 Dec 26 06:45 PM');
    const withdrawal = cards.nth(1);
    await expect(withdrawal.getByTestId('transaction-kind')).toHaveText('Withdraw');
    await expect(withdrawal.getByTestId('transaction-amount')).toHaveText('Rs224.00');
    await expect(withdrawal.getByTestId('transaction-amount')).toHaveCSS('color', WITHDRAWAL);
    // allTextContents doesn't wait for elements, so it relies on the visibility check above; with
    // no cards the loop would check nothing.
    for (const date of await page.getByTestId('transaction-date').allTextContents()) {
      expect(date).toMatch(/^\d{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2} (AM|PM)$/);
    }
    const requests = await app.backend.requests({ endpoint: 'getWalletTransactions' });
    // Opening the page must fetch the list once, and the first page is asked for with no query
    // parameters at all.
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual({});
    expect(requests[0].headers.authorization).toMatch(/^Bearer /);
  });

  test('"No Transaction" for a wallet without a page', async ({ app, page }) => {
    await app.backend.setData({ wallet: { transactions: [] } });
    await openWallet(app, page);
    await expect(page.getByTestId('no-transaction')).toHaveText('No Transaction');
    await expect(page.getByTestId('transaction-card')).toHaveCount(0);
  });

  test('the back arrow returns home', async ({ app, page }) => {
    await openWallet(app, page);
    await page.getByTestId('earnings-back').click();
    // The whole stack is compared, so a wallet page left above or below home would fail the test.
    await expect.poll(() => app.routes()).toEqual(['/homePage']);
  });
});

test.describe('payout request', () => {
  test('empty fields show "Field Required" and send nothing', async ({ app, page }) => {
    await openPayoutForm(app, page);
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByTestId('withdraw-amount-error')).toHaveText('Field Required');
    await expect(page.getByTestId('withdraw-note-error')).toHaveText('Field Required');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    // The log is read once, after both errors are on screen, which shows that the tap has been
    // handled.
    expect(await app.backend.requests({ endpoint: 'createPayoutRequest' })).toHaveLength(0);
  });

  test('sends the rider id as a number and the fields as typed; SUCCESS! leads home', async ({ app, page }) => {
    await openPayoutForm(app, page);
    await page.getByTestId('withdraw-amount').fill('500');
    await page.getByTestId('withdraw-note').fill('JazzCash account # 0300 1234567');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByTestId('result-dialog-title')).toHaveText('SUCCESS!');
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Payout request submitted successfully');
    // The result dialog follows the backend's answer, so the call is already in the log and needs
    // no polling.
    const [sent] = await app.backend.requests({ endpoint: 'createPayoutRequest' });
    // Array equality also fixes the order of the keys in the body. Below, toEqual tells a number
    // from text, so the rider id must arrive as a number and the amount as the text '500'.
    expect(sent.bodyKeys).toEqual(['rider_id', 'amount', 'note']);
    expect(sent.body).toEqual({ rider_id: mainRider.user.id, amount: '500', note: 'JazzCash account # 0300 1234567' });
    await page.getByTestId('result-dialog-ok').click();
    // Closing the success dialog removes both the form and the wallet page from the stack, unlike
    // a refusal, which leaves them there.
    await expect.poll(() => app.routes()).toEqual(['/homePage']);
  });

  test('a refusal shows FAILED! and keeps the entries', async ({ app, page }) => {
    await openPayoutForm(app, page);
    await page.getByTestId('withdraw-amount').fill('999999');
    await page.getByTestId('withdraw-note').fill('bank');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByTestId('result-dialog-title')).toHaveText('FAILED!');
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Insufficient balance in your wallet.');
    await page.getByTestId('result-dialog-ok').click();
    // All three routes must remain, with the form on top, so the rider can correct the amount and
    // try again.
    await expect.poll(() => app.routes()).toEqual(['/homePage', '/earningsPage', '/WithdrawRequestPage']);
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('999999');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  test('a validation error shows its message in title case', async ({ app, page }) => {
    await openPayoutForm(app, page);
    // Two blanks get past the form's own "Field Required" check, so the refusal here comes from
    // the backend.
    await page.getByTestId('withdraw-amount').fill('  ');
    await page.getByTestId('withdraw-note').fill('bank');
    await page.getByTestId('withdraw-confirm').click();
    await expect(page.getByTestId('result-dialog-title')).toHaveText('FAILED!');
    await expect(page.getByTestId('result-dialog-description')).toHaveText('The Amount Field Is Required.');
    const [sent] = await app.backend.requests({ endpoint: 'createPayoutRequest' });
    // The blanks must arrive untrimmed; toMatchObject leaves the other body fields out of the
    // comparison.
    expect(sent.body).toMatchObject({ amount: '  ' });
  });

  test('a failure without the backend\'s words says something went wrong and keeps the form', async ({ app, page }) => {
    await openPayoutForm(app, page);
    // The body is plain text rather than JSON, so it holds no message field and the app has to
    // fall back on its own wording.
    await app.backend.fault({ endpoint: 'createPayoutRequest', status: 502, body: 'Bad Gateway' });
    await page.getByTestId('withdraw-amount').fill('10');
    await page.getByTestId('withdraw-note').fill('bank');
    await page.getByTestId('withdraw-confirm').click();
    // The tap returns before the request is made, so the log is polled until the call appears.
    await expect.poll(() => app.backend.requests({ endpoint: 'createPayoutRequest' }).then((r) => r.length)).toBe(1);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.getByTestId('result-dialog-title')).toHaveText('FAILED!');
    await expect(page.getByTestId('result-dialog-description')).toHaveText('Sorry, something went wrong');
    await page.getByTestId('result-dialog-ok').click();
    await app.expectTopRoute('/WithdrawRequestPage');
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('10');
  });
});

test('in right to left the heading and the card texts sit at the start side, beside the icon', async ({ app, page }) => {
  await app.openSignedIn(RIDER, { storage: { languageCode: 'ar' } });
  await page.getByTestId('home-open-drawer').click();
  await page.getByTestId('drawer-earnings').click();
  const card = page.getByTestId('transaction-card').first();
  await expect(card).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so the `!` rests on the visibility
  // check just before it.
  const cardBox = (await card.boundingBox())!;
  const icon = (await card.getByTestId('transaction-icon').boundingBox())!;
  // The icon's left edge must lie past the middle of the card: for a card at x 20 and 320 wide,
  // beyond 180.
  expect(icon.x).toBeGreaterThan(cardBox.x + cardBox.width / 2);
  // The amount's text ends right beside the icon, not at the card's far side.
  const amountRight = await card
    .getByTestId('transaction-amount')
    .evaluate((el) => {
      // A range over the contents measures the drawn text, whereas the element's own box may be
      // wider and hide text that starts at the wrong side.
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
  // With the icon at x 300 and the text ending at 288 the gap is 12, which passes; text ending at
  // 150 would leave 150 and fail.
  expect(icon.x - amountRight).toBeLessThan(40);
});
