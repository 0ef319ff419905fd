/*
 * Tests the request for a password reset, from the check of the address to the dialog that reports
 * the result. Before each test the app is opened, an address is typed into the login and the reset
 * page is opened from there, so every test starts on an empty reset form above a filled login.
 * Failures are produced by faults on the test backend, and successes use its normal answer.
 */
import type { FaultSpec } from './support/backend';
import { mainRider } from '../dev-backend/fixtures/riders';
import { expect, test } from './support/fixtures';

test.beforeEach(async ({ app }) => {
  await app.openPastSplash();
  await app.expectTopRoute('/logIn');
  // This differs from the address used for the reset, so finding it again after returning shows
  // that the login kept its own text.
  await app.page.getByTestId('login-page').getByTestId('login-email').fill('typed@login.example');
  await app.page.getByTestId('login-forgot-password').click();
  await app.expectTopRoute('/resetPassword');
});

test('validates the address on submit only', async ({ app }) => {
  const page = app.page.getByTestId('reset-password-page');
  // Submitting at once gives "Email is Required", so the address typed on the login page is not
  // carried over.
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByTestId('reset-password-email-error')).toHaveText('Email is Required');
  await page.getByTestId('reset-password-email').fill('rider@');
  // The old message must stay while the text changes; only the next submit replaces it with the
  // one about an invalid address.
  await expect(page.getByTestId('reset-password-email-error')).toHaveText('Email is Required');
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByTestId('reset-password-email-error')).toHaveText('Entered Email Address is Invalid');
  // Both submits were stopped in the app, before any request.
  expect(await app.backend.requests({ endpoint: 'forgotPassword' })).toHaveLength(0);
});

test('an accepted request shows the backend message, and Ok returns to the login as typed', async ({
  app,
}) => {
  const page = app.page.getByTestId('reset-password-page');
  await page.getByTestId('reset-password-email').fill(mainRider.email);
  await page.getByTestId('reset-password-submit').click();
  const dialog = app.page.getByTestId('result-dialog');
  await expect(dialog).toContainText('SUCCESS!');
  // The wording does not reveal whether the address belongs to a rider.
  await expect(dialog).toContainText('If this address belongs to a rider, a reset link has been sent to it.');
  await expect(app.page.getByTestId('progress-overlay')).toHaveCount(0);

  const [request] = await app.backend.requests({ endpoint: 'forgotPassword' });
  expect(request.method).toBe('POST');
  expect(request.body).toEqual({ email: mainRider.email });
  // Nobody is signed in here, so no bearer token may be sent.
  expect(request.headers.authorization).toBeUndefined();

  await dialog.getByText('Ok').click();
  await app.expectTopRoute('/logIn');
  await expect(app.page.getByTestId('login-page').getByTestId('login-email')).toHaveValue(
    'typed@login.example',
  );
});

test.describe('a failed request shows FAILED!', () => {
  // Each entry holds the test name, the fault to set and the text the dialog must show.
  const cases: [string, FaultSpec, string][] = [
    [
      'with the backend message',
      { endpoint: 'forgotPassword', status: 429, body: { message: 'too many reset requests.' } },
      'too many reset requests.',
    ],
    [
      'with a refusal at status 200',
      {
        endpoint: 'forgotPassword',
        status: 200,
        body: { success: false, message: 'no rider with that address' },
      },
      'no rider with that address',
    ],
    [
      'without a message',
      { endpoint: 'forgotPassword', status: 500, body: 'down' },
      'Sorry, something went wrong',
    ],
  ];
  for (const [name, fault, message] of cases) {
    test(name, async ({ app }) => {
      await app.backend.fault(fault);
      const page = app.page.getByTestId('reset-password-page');
      await page.getByTestId('reset-password-email').fill(mainRider.email);
      await page.getByTestId('reset-password-submit').click();
      const dialog = app.page.getByTestId('result-dialog');
      await expect(dialog).toContainText('FAILED!');
      await expect(dialog).toContainText(message);
      // "link" appears in the success message, so this rules out that the text of a sent reset is
      // shown along with the failure.
      await expect(dialog).not.toContainText('link');
      await expect(app.page.getByTestId('progress-overlay')).toHaveCount(0);
      // The dialog counts as a route of its own and stays on top until the rider closes it.
      await app.expectTopRoute('dialog');
    });
  }
});
