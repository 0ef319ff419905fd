/*
 * Finds elements by their ARIA role and accessible name, so a test fails when the markup loses its
 * meaning even if the page looks the same. One test follows the selection along the home tabs, the
 * other follows the checked state through the cancel reasons of a picked-up order.
 */
import { expect, test } from './support/fixtures';
import { openFromTab, orderPage, RIDER, SEEDED } from './support/orders';

// What assistive technology reads: the roles, names and states of the home tabs and the cancel
// reasons, as the browser exposes them.

const TABS = ['Pending', 'Accepted', 'Picked', 'Delivered', 'Cancelled'];

test('the home tabs are tabs, and the one shown is selected', async ({ app, page }) => {
  await app.openSignedIn(RIDER);
  const home = page.getByTestId('home-page');
  await expect(home.getByRole('tab')).toHaveText(TABS);
  // The one-item list also demands that exactly one tab is selected.
  await expect(home.getByRole('tab', { selected: true })).toHaveText(['Pending']);
  await home.getByRole('tab', { name: 'Picked', exact: true }).click();
  await expect(home.getByRole('tab', { selected: true })).toHaveText(['Picked']);
  // The remaining tabs must say "false" outright; a missing attribute would fail.
  for (const name of TABS.filter((tab) => tab !== 'Picked')) {
    await expect(home.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'false');
  }
});

test('each cancel reason is one radio named by its text, and the chosen one is checked', async ({ app, page }) => {
  await openFromTab(app, 'Picked', SEEDED.pickedUp);
  const picked = orderPage(page, 'picked');
  await expect(picked.getByTestId('order-card')).toBeVisible();
  await picked.getByTestId('cancel-order').click();
  const cancel = page.getByTestId('order-cancel-page');
  const reasons = ['Delivery Address Incorrect', 'Buyer Not Responding', 'Refused By Buyer', 'Other'];
  await expect(cancel.getByRole('radiogroup')).toHaveCount(1);
  await expect(cancel.getByRole('radio')).toHaveCount(reasons.length);
  // Nothing is chosen beforehand, so the rider has to pick a reason himself.
  for (const name of reasons) await expect(cancel.getByRole('radio', { name, exact: true })).not.toBeChecked();

  await cancel.getByRole('radio', { name: 'Buyer Not Responding', exact: true }).click();
  // The locator must match a single element here, so a second checked radio would fail this line
  // too.
  await expect(cancel.getByRole('radio', { checked: true })).toHaveAccessibleName('Buyer Not Responding');
  await cancel.getByRole('radio', { name: 'Other', exact: true }).click();
  await expect(cancel.getByRole('radio', { name: 'Other', exact: true })).toBeChecked();
  await expect(cancel.getByRole('radio', { name: 'Buyer Not Responding', exact: true })).not.toBeChecked();
  await expect(cancel.getByRole('radio', { checked: true })).toHaveCount(1);
});
