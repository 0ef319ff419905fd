/*
 * Checks the wallet and payout endpoints over HTTP against a running backend, and the form rules
 * of checkPayout by calling it directly. The hooks of signedInBackend reset the data and log the
 * main rider in before each test, so a wallet removed or a payout stored in one test does not
 * reach the next. The expected figures rest on the seeded wallets in the fixtures.
 */
import { emptyRider, mainRider } from './fixtures/riders';
import { api, control, login, signedInBackend } from './test_support';
import { checkPayout } from './wallet';

const TRANSACTIONS_PER_PAGE = 15;

const backend = signedInBackend(mainRider.email, mainRider.password);

describe('wallet endpoints', () => {
  it('answers the balance as written, and no record for a rider without a wallet', async () => {
    const balance = await api(backend.url, '/api/web/getWalletBalance', { token: backend.token });
    expect(balance.status).toBe(200);
    // The raw text is matched to pin the balance as a bare number, not a quoted string.
    expect(balance.text).toContain('"balance":12450.5');
    await control(backend.url, 'POST', 'data', { wallet: { exists: false } });
    const none = await api(backend.url, '/api/web/getWalletBalance', { token: backend.token });
    // Having no wallet is not an error: success stays true and only the data is null.
    expect(none.json).toMatchObject({ data: null, success: true });
  });

  it('pages the transactions with links and meta', async () => {
    const first = await api(backend.url, '/api/web/getWalletTransactions', { token: backend.token });
    const page = first.json.data as {
      data: unknown[];
      meta: Record<string, unknown>;
      links: Record<string, unknown>;
    };
    expect(page.data).toHaveLength(TRANSACTIONS_PER_PAGE);
    // 24 transactions at 15 a page make two pages, the second holding the remaining 9.
    expect(page.meta).toMatchObject({
      current_page: 1,
      last_page: 2,
      total: 24,
      per_page: TRANSACTIONS_PER_PAGE,
      from: 1,
      to: 15,
    });
    expect(page.links.prev).toBeNull();
    const second = await api(backend.url, '/api/web/getWalletTransactions', {
      token: backend.token,
      query: { page: '2' },
    });
    expect((second.json.data as { data: unknown[] }).data).toHaveLength(9);
  });

  it('answers an empty list for a wallet without movements', async () => {
    const emptyToken = await login(backend.url, emptyRider.email, emptyRider.password);
    const answer = await api(backend.url, '/api/web/getWalletTransactions', { token: emptyToken });
    // With no movements, data is a bare empty array instead of the page object with its own data,
    // meta and links.
    expect(answer.json).toMatchObject({ data: [], success: true });
  });

  it('needs the bearer token', async () => {
    for (const endpoint of ['getWalletBalance', 'getWalletTransactions']) {
      // api still sends the consumer headers here, so the bearer token is the only credential left
      // out.
      expect((await api(backend.url, `/api/web/${endpoint}`)).status).toBe(401);
    }
  });
});

describe('createPayoutRequest', () => {
  // The token is read at each call because the hook replaces it before every test.
  const post = (body: Record<string, unknown>) =>
    api(backend.url, '/api/web/createPayoutRequest', { token: backend.token, body });

  it('stores an accepted request and answers its record', async () => {
    const answer = await post({ rider_id: mainRider.user.id, amount: '500', note: 'Bank 1234' });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      success: true,
      data: { rider_id: mainRider.user.id, amount: '500', note: 'Bank 1234', status: 0 },
    });
    const state = await control<{ riders: Record<string, { payoutRequests: unknown[] }> }>(
      backend.url,
      'GET',
      'state',
    );
    // A count of exactly one relies on the reset having emptied the list.
    expect(state.riders[mainRider.email].payoutRequests).toHaveLength(1);
  });

  it('refuses more than the balance with success false', async () => {
    const answer = await post({ rider_id: mainRider.user.id, amount: '99999', note: 'x' });
    // A refusal over the balance, here 99999 against 12450.5, still answers 200, so callers must
    // look at success.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: false, message: 'Insufficient balance in your wallet.' });
  });

  it('answers 422 with field messages for a bad form', async () => {
    const answer = await post({ rider_id: mainRider.user.id, amount: 'ten', note: '' });
    expect(answer.status).toBe(422);
    // Both bad fields are reported together, and the top message repeats the first of them.
    expect(answer.json).toEqual({
      message: 'the amount field must be a number.',
      errors: { amount: ['the amount field must be a number.'], note: ['the note field is required.'] },
    });
  });
});

describe('checkPayout', () => {
  // Each row gives a name, the form and the errors expected when rider 57 is the one asking.
  // Blanks around an amount are accepted, but blanks alone count as a missing value.
  it.each([
    ['a plain amount', { rider_id: 57, amount: '250', note: 'n' }, {}],
    ['two decimals', { rider_id: 57, amount: ' 12.50 ', note: 'n' }, {}],
    ['blanks only', { rider_id: 57, amount: '   ', note: 'n' }, { amount: 'the amount field is required.' }],
    ['a sign', { rider_id: 57, amount: '-5', note: 'n' }, { amount: 'the amount field must be a number.' }],
    [
      'zero',
      { rider_id: 57, amount: '0', note: 'n' },
      { amount: 'the amount field must be greater than 0.' },
    ],
    [
      'another rider',
      { rider_id: 58, amount: '5', note: 'n' },
      { rider_id: 'the selected rider id is invalid.' },
    ],
    ['no rider', { amount: '5', note: 'n' }, { rider_id: 'the rider id field is required.' }],
    ['a note of blanks', { rider_id: 57, amount: '5', note: '  ' }, { note: 'the note field is required.' }],
  ])('%s', (_, body, errors) => {
    const checked = checkPayout(body, 57);
    // An accepted form is mapped to an empty object so one exact comparison serves all rows and
    // also catches errors on fields that should have passed.
    expect(checked.ok ? {} : checked.errors).toEqual(errors);
  });
});
