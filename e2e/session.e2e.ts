/*
 * Follows a rider's session from the login form's own validation through signing in to signing
 * out. The tests act through `app` and then compare what the routes, the plain and secure storage
 * and the backend's recorded requests say about the same step. Those for signing out skip the
 * form: they fetch a session from the backend's control endpoint and plant it in storage before
 * the app starts. Several finish by searching the app's log for the password and the token.
 */
import { mainRider } from '../dev-backend/fixtures/riders';
import type { RiderAppWindow } from '../src/platform/test_hooks';
import { expect, test, type App } from './support/fixtures';

async function openLogin(app: App): Promise<void> {
  await app.openPastSplash();
  await app.expectTopRoute('/logIn');
}


/**
 * Call it last, since it sees only what has been logged so far. An empty token is skipped like a
 * missing one: any text contains the empty string, so the check would fail for no reason.
 */
async function expectNoCredentialsLogged(app: App, token?: string | null): Promise<void> {
  const lines = (await app.logLines()).join('\n');
  expect(lines).not.toContain(mainRider.password);
  if (token) expect(lines).not.toContain(token);
}

test.describe('login form validation', () => {
  test.beforeEach(async ({ app }) => openLogin(app));

  test('both fields empty show both messages and send nothing', async ({ app }) => {
    const page = app.page.getByTestId('login-page');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-email-error')).toHaveText('Email is Required');
    await expect(page.getByTestId('login-password-error')).toHaveText('Password is Required');
    expect(await app.backend.requests({ endpoint: 'login' })).toHaveLength(0);
  });

  test('a password of 7 characters is short, one of 8 is accepted', async ({ app }) => {
    const page = app.page.getByTestId('login-page');
    // Seven characters is the longest password still refused; the second half of the test sends
    // eight, the shortest one accepted.
    await app.submitLoginForm('nobody@example.com', '1234567');
    await expect(page.getByTestId('login-password-error')).toHaveText(
      "Password can't be less than 8 characters",
    );
    await expect(page.getByTestId('login-email-error')).toHaveCount(0);
    expect(await app.backend.requests({ endpoint: 'login' })).toHaveLength(0);

    await page.getByTestId('login-password').fill('12345678');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-password-error')).toHaveCount(0);
    // The request leaves some time after the click, hence the poll. The account need not exist,
    // because only the sending counts here.
    await expect.poll(async () => (await app.backend.requests({ endpoint: 'login' })).length).toBe(1);
  });

  test('an address with a trailing blank is invalid', async ({ app }) => {
    const page = app.page.getByTestId('login-page');
    // Address and password are otherwise correct, so the blank alone causes the error. This also
    // pins that the form does not trim the address.
    await app.submitLoginForm(`${mainRider.email} `, mainRider.password);
    await expect(page.getByTestId('login-email-error')).toHaveText('Email is Invalid');
    expect(await app.backend.requests({ endpoint: 'login' })).toHaveLength(0);
    await expectNoCredentialsLogged(app);
  });

  test('the eye shows and hides the password', async ({ app }) => {
    const password = app.page.getByTestId('login-page').getByTestId('login-password');
    await password.fill('secret text');
    await expect(password).toHaveAttribute('type', 'password');
    await app.page.getByTestId('login-password-eye').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    // Switching the field's type must not lose what was typed.
    await expect(password).toHaveValue('secret text');
    await app.page.getByTestId('login-password-eye').click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});

test.describe('signing in', () => {
  test('a good sign-in stores the session and leaves only the home screen', async ({ app }) => {
    await openLogin(app);
    await app.submitLoginForm(mainRider.email, mainRider.password);
    await app.expectTopRoute('/homePage');
    // The whole stack is compared, not just its top: a login page left underneath would be
    // reachable with the back button.
    expect(await app.routes()).toEqual(['/homePage']);

    const token = await app.readSecure('authToken');
    expect(token).toBeTruthy();
    // The decoded entry is still a string, because the user is stored as JSON text inside JSON.
    // That is why it is parsed once more below.
    const userText = await app.read('userData');
    expect(typeof userText).toBe('string');
    const user = JSON.parse(userText as string) as { email: string; id: number };
    expect(user).toMatchObject({ email: mainRider.email, id: mainRider.user.id });
    // The token belongs in secure storage only and must not turn up a second time in the user's
    // entry.
    expect(JSON.stringify(await app.read('userData'))).not.toContain(token as string);

    const [request] = await app.backend.requests({ endpoint: 'login' });
    expect(request.body).toEqual({ email: mainRider.email, password: mainRider.password });
    expect(request.headers.authorization).toBeUndefined();

    await app.systemBack();
    expect(await app.routes()).toEqual(['/homePage']);
    // The line must be present with its content masked, so the search that follows does not pass
    // merely because nothing was logged.
    expect(await app.logLines()).toContain('getLoginDataModel ------>> ******');
    await expectNoCredentialsLogged(app, token);
  });

  test('a refusal shows the backend message unchanged and stores nothing', async ({ app }) => {
    await openLogin(app);
    await app.submitLoginForm(mainRider.email, 'wrong-password-1');
    const dialog = app.page.getByTestId('result-dialog');
    await expect(dialog).toContainText('FAILED!');
    await expect(dialog).toContainText('invalid email or password');
    await expect(app.page.getByTestId('progress-overlay')).toHaveCount(0);
    expect(await app.readSecure('authToken')).toBeNull();
    expect(await app.read('userData')).toBeNull();
    // The dialog is itself an entry on top of the route stack, so the login page is the one before
    // last.
    expect((await app.routes()).at(-2)).toBe('/logIn');
  });

  test('an error answer shows its message in title case', async ({ app }) => {
    await openLogin(app);
    // The credentials sent below are correct, so the failure comes from this planted answer alone.
    // Its message is shown with capitals, unlike the refusal in the test before, which keeps its
    // lower case.
    await app.backend.fault({
      endpoint: 'login',
      status: 422,
      body: { message: 'the email has already been taken.' },
    });
    await app.submitLoginForm(mainRider.email, mainRider.password);
    const dialog = app.page.getByTestId('result-dialog');
    await expect(dialog).toContainText('FAILED!');
    await expect(dialog).toContainText('The Email Has Already Been Taken.');
    expect(await app.readSecure('authToken')).toBeNull();
    await expectNoCredentialsLogged(app);
  });
});

test.describe('signing out', () => {
  // Entries that have nothing to do with the session. A logout has to leave them as they are.
  const keptStorage = { onBoardShown: true, isDark: false, languageCode: 'en' };

  async function openSignedIn(app: App): Promise<string> {
    const response = await fetch(`${app.backendUrl}/__control/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: mainRider.email }),
    });
    const session = (await response.json()) as { token: string; user: unknown };
    // The user is encoded twice to match what a real sign-in stores: the inner call makes JSON
    // text of the object, the outer one makes a JSON string of that text.
    await app.openPastSplash({
      storage: keptStorage,
      storageText: { userData: JSON.stringify(JSON.stringify(session.user)) },
      secure: { authToken: session.token },
    });
    await app.expectTopRoute('/homePage');
    return session.token;
  }

  function logout(app: App): Promise<void> {
    // Calls the app's own logout through its hook, without a control on the screen. `evaluate`
    // waits if the call returns a promise.
    return app.page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.session.logout());
  }

  test('a successful logout removes only the token and the user and returns to login', async ({ app }) => {
    const token = await openSignedIn(app);
    await logout(app);
    await app.expectTopRoute('/logIn');
    expect(await app.routes()).toEqual(['/logIn']);
    expect(await app.readSecure('authToken')).toBeNull();
    expect(await app.read('userData')).toBeNull();
    for (const [key, value] of Object.entries(keptStorage)) expect(await app.read(key)).toEqual(value);
    const [request] = await app.backend.requests({ endpoint: 'logout' });
    // The logout request must still carry the token, so the token may be removed only after the
    // request has been built.
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    await expectNoCredentialsLogged(app, token);
  });

  test('a failed logout changes nothing', async ({ app }) => {
    const token = await openSignedIn(app);
    // Read before the logout, so that the stored user can be compared with its exact earlier text.
    const userText = await app.read('userData');
    await app.backend.fault({ endpoint: 'logout', status: 500, body: { message: 'server error' } });
    await logout(app);
    // After the 500 the rider stays signed in: same page, same token, same user.
    expect(await app.routes()).toEqual(['/homePage']);
    expect(await app.readSecure('authToken')).toBe(token);
    expect(await app.read('userData')).toEqual(userText);
  });
});
