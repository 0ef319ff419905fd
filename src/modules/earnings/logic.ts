/*
 * Holds the wallet's data, its loaded flags and the payout form, and starts the requests that fill
 * or use them. fetchWallet lowers both flags and sends two requests, whose callbacks store the
 * answer and raise the matching flag. Payout text reaches the earningsState controllers through
 * the setters, is checked by validatePayoutForm and posted by confirmWithdraw. The rider id in
 * that post comes from the user read in onInit.
 */
import { Keyboard } from 'react-native';

import { getMethod, postMethod } from '../../api_services/api_methods';
import { generalController } from '../../general_controllers/general_controller';
import { Controller } from '../../platform/registry';
import { backendBaseUrl } from '../../settings';
import { storedUser, User } from '../login';
import { ModelWalletBalance } from './models/model_wallet_balance';
import { ModelWalletTransactions } from './models/model_wallet_transactions';
import { PayoutRequest } from './models/model_payout_request';
import { getWalletBalanceRepo } from './repos/repo_wallet_balance';
import { getWalletTransactionsRepo } from './repos/repo_wallet_transactions';
import { withdrawDataRepo } from './repos/repo_withdraw_post';
import { EarningsState } from './state';

export const FIELD_REQUIRED = 'Field Required';

/** Both payout fields: empty is refused, anything else (blanks too) is sent as typed. */
export function payoutFieldValidator(value: string): string | null {
  return value.length === 0 ? FIELD_REQUIRED : null;
}

export type PayoutFormErrors = { amount: string | null; note: string | null };

/** The wallet's controller; the payout page opened over the wallet works with the same one. */
export class EarningsLogic extends Controller {
  readonly earningsState = new EarningsState();
  walletBalance: ModelWalletBalance = ModelWalletBalance.make({});
  walletTransactions: ModelWalletTransactions = ModelWalletTransactions.make({});
  payoutRequest: PayoutRequest = PayoutRequest.make({});
  user: User = User.make({});
  /**
   * The models start as empty records, so these flags are what tells "no answer yet" from an
   * answer without data.
   */
  balanceLoaded = false;
  transactionsLoaded = false;
  payoutErrors: PayoutFormErrors = { amount: null, note: null };

  override onInit(): void {
    this.user = storedUser();
  }

  changeGetWalletBalanceCheck(value: boolean): void {
    this.balanceLoaded = value;
    this.update();
  }

  changeGetWalletTransactionDataCheck(value: boolean): void {
    this.transactionsLoaded = value;
    this.update();
  }

  /** Both wallet fetches, sent together; each answer fills its own section. */
  fetchWallet(): void {
    // Lowered before the request goes out, so this reset cannot overwrite the true that the
    // callback sets.
    this.changeGetWalletBalanceCheck(false);
    void getMethod(`${backendBaseUrl}/api/web/getWalletBalance`, null, true, getWalletBalanceRepo);
    this.changeGetWalletTransactionDataCheck(false);
    void getMethod(`${backendBaseUrl}/api/web/getWalletTransactions`, null, true, getWalletTransactionsRepo);
  }

  /**
   * Does not call update() or touch payoutErrors, so an error already shown stays until the next
   * validation.
   */
  setAmount(text: string): void {
    this.earningsState.amountController.text = text;
  }

  setNote(text: string): void {
    this.earningsState.noteController.text = text;
  }

  validatePayoutForm(): boolean {
    const { amountController, noteController } = this.earningsState;
    // Both errors are replaced together, so a corrected field loses its old message. Amount ""
    // with note "x" gives "Field Required" and null, and the method returns false.
    this.payoutErrors = {
      amount: payoutFieldValidator(amountController.text),
      note: payoutFieldValidator(noteController.text),
    };
    this.update();
    return this.payoutErrors.amount === null && this.payoutErrors.note === null;
  }

  /** The "Confirm Withdraw" tap. */
  confirmWithdraw(): Promise<void> {
    Keyboard.dismiss();
    if (!this.validatePayoutForm()) return Promise.resolve();
    // Raised only once the form has passed: the early return above sends nothing, so no callback
    // would turn the loader off again.
    generalController().changeLoaderCheck(true);
    const { amountController, noteController } = this.earningsState;
    // The amount is sent as the typed string, not as a number; a user without an id gives a
    // rider_id of null.
    return postMethod(
      `${backendBaseUrl}/api/web/createPayoutRequest`,
      { rider_id: this.user.id ?? null, amount: amountController.text, note: noteController.text },
      true,
      withdrawDataRepo,
    );
  }
}
