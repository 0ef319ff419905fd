/*
 * Checks the wallet callbacks and the payout validation against real controllers, with navigation
 * and dialogs mocked and storage kept in memory. The callback tests pass in the success flag and
 * parsed JSON a request would deliver, then look at the controller's state or the dialog call;
 * fetchWallet and confirmWithdraw are not run. Registry, storage and controllers are rebuilt
 * before each test, in an order that matters because the wallet controller reads the stored user
 * on registration.
 */
import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { put, remove, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { parseJson, type JsonObject } from '../../../utils/json';
import { closeDialog, closeDialogAndGoHome, showResultDialog } from '../../../widgets/custom_dialog_box';
import { EarningsLogic } from '../logic';
import { getWalletBalanceRepo } from './repo_wallet_balance';
import { getWalletTransactionsRepo } from './repo_wallet_transactions';
import { withdrawDataRepo } from './repo_withdraw_post';

// Jest hoists these calls above the imports, so the modules imported above already receive the
// mocks.
jest.mock('../../../platform/navigation', () => ({
  back: jest.fn(),
  resetNamed: jest.fn(),
  showDialog: jest.fn(),
}));
// The two close handlers are separate mocks, so a test can tell by identity which one the dialog
// was given.
jest.mock('../../../widgets/custom_dialog_box', () => ({
  showResultDialog: jest.fn(),
  closeDialog: jest.fn(),
  closeDialogAndGoHome: jest.fn(),
}));

const mockedDialog = jest.mocked(showResultDialog);
/**
 * The cast holds only for JSON whose top level is an object, as in the calls below.
 */
const answer = (json: string) => parseJson(json) as JsonObject;
let general: GeneralController;
let logic: EarningsLogic;

beforeEach(() => {
  // Drops recorded calls but keeps the mock functions; without it the check for exactly one dialog
  // would also count those of earlier tests.
  jest.clearAllMocks();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  // Has to follow the backend swap and precede put(EarningsLogic), whose onInit reads this user;
  // id 57 is expected below.
  storage.write('userData', '{"id":57,"first_name":"Bilal"}');
  general = put(GeneralController);
  logic = put(EarningsLogic);
});

describe('wallet fetches', () => {
  it('reads the stored rider when the controller is registered', () => {
    expect(logic.user.id).toBe(57);
  });

  it('fills each section from its own answer, in either order', () => {
    // The transactions answer comes first here although fetchWallet requests the balance first,
    // and it must leave the balance flag down.
    getWalletTransactionsRepo(
      true,
      answer('{"success":true,"data":{"data":[{"id":3,"cash_in":"5"}],"meta":{"total":1}}}'),
    );
    expect(logic.transactionsLoaded).toBe(true);
    expect(logic.balanceLoaded).toBe(false);
    getWalletBalanceRepo(true, answer('{"success":true,"data":{"balance":150.0}}'));
    expect(logic.balanceLoaded).toBe(true);
    expect(logic.walletTransactions.data?.data?.[0].id).toBe(3);
  });

  // The first two rows are turned into undefined by pageOrNothing, the third has no "data" key.
  // The flag goes up in all three, since an answer did arrive.
  it.each([
    ['an empty list', '{"success":true,"data":[]}'],
    ['an empty object', '{"success":true,"data":{}}'],
    ['no data', '{"success":true}'],
  ])('a transactions answer with %s has no page', (_, json) => {
    getWalletTransactionsRepo(true, answer(json));
    expect(logic.transactionsLoaded).toBe(true);
    expect(logic.walletTransactions.data).toBeUndefined();
  });

  // The rows stop at different steps of readWalletAnswer: the first at the success flag, the
  // second at decoding, where "seven" is no int. Two JSON texts are needed because the balance has
  // one record under "data" and the transactions a nested list.
  it.each([
    ['a failed request', false, '{"status":null}', '{"status":null}'],
    [
      'an answer the models cannot read',
      true,
      '{"data":{"id":"seven"}}',
      '{"data":{"data":[{"id":"seven"}]}}',
    ],
  ])('%s keeps the placeholders', (_, success, balanceJson, transactionsJson) => {
    getWalletBalanceRepo(success, answer(balanceJson));
    getWalletTransactionsRepo(success, answer(transactionsJson));
    expect(logic.balanceLoaded).toBe(false);
    expect(logic.transactionsLoaded).toBe(false);
  });

  it('ignores answers that arrive after the wallet closed', () => {
    // The variable still refers to the removed controller, which lets the last check show that
    // nothing was written to it.
    remove(EarningsLogic);
    expect(() => getWalletBalanceRepo(true, answer('{"data":{"balance":1}}'))).not.toThrow();
    expect(logic.balanceLoaded).toBe(false);
  });
});

describe('payout form', () => {
  // Two blanks have length 2 and pass, and so does "abc" as an amount: the validator looks at
  // length alone.
  it.each([
    ['', '', 'Field Required', 'Field Required'],
    ['  ', '', null, 'Field Required'],
    ['abc', 'x', null, null],
  ])('amount %j and note %j', (amount, note, amountError, noteError) => {
    logic.setAmount(amount);
    logic.setNote(note);
    expect(logic.validatePayoutForm()).toBe(amountError === null && noteError === null);
    expect(logic.payoutErrors).toEqual({ amount: amountError, note: noteError });
  });
});

describe('withdrawDataRepo', () => {
  // Begins with the loader on, so that finding it off proves the callback switched it.
  beforeEach(() => general.changeLoaderCheck(true));

  // The rows pin down a difference in wording: an answered refusal keeps the backend's message as
  // written, while a failed request's message goes through titleCase.
  it.each<[string, boolean, string, 'success' | 'failure', string, unknown]>([
    [
      'accepted',
      true,
      '{"success":true,"message":"Payout request submitted"}',
      'success',
      'Payout request submitted',
      closeDialogAndGoHome,
    ],
    [
      'refused with its message unchanged',
      true,
      '{"success":false,"message":"insufficient balance"}',
      'failure',
      'insufficient balance',
      closeDialog,
    ],
    ['accepted without a message', true, '{"success":true}', 'success', 'null', closeDialogAndGoHome],
    [
      'an error answer in title case',
      false,
      '{"message":"the amount field must be a number.","errors":{}}',
      'failure',
      'The Amount Field Must Be A Number.',
      closeDialog,
    ],
    ['no answer', false, '{"status":null}', 'failure', 'Sorry, something went wrong', closeDialog],
    [
      'an error answer without a message',
      false,
      '{"error":"x"}',
      'failure',
      'Sorry, something went wrong',
      closeDialog,
    ],
  ])('%s', (_, success, json, preset, description, onTap) => {
    withdrawDataRepo(success, answer(json));
    expect(general.loaderCheck).toBe(false);
    expect(mockedDialog).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list covers the tap handler too: closeDialogAndGoHome belongs
    // to success, closeDialog to failure.
    expect(mockedDialog.mock.calls[0]).toEqual([preset, description, onTap]);
  });

  it('keeps the answer in the controller', () => {
    withdrawDataRepo(
      true,
      answer('{"success":true,"message":"ok","data":{"id":901,"amount":"50","rider_id":57}}'),
    );
    // Also proves the key mapping, as rider_id in the JSON is found as riderId; properties not
    // named here are ignored by toMatchObject.
    expect(logic.payoutRequest.data).toMatchObject({ id: 901, amount: '50', riderId: 57 });
  });
});
