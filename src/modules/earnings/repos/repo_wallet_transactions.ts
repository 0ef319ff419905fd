/*
 * Puts the decoded page of movements into the wallet controller and then raises its loaded flag,
 * or does neither when there is no usable answer.
 */
import { log } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import { Data, ModelWalletTransactions } from '../models/model_wallet_transactions';
import { readWalletAnswer } from './read_wallet_answer';

/** Result of "getWalletTransactions": the first page of the rider's wallet movements. */
export function getWalletTransactionsRepo(success: boolean, data: JsonObject): void {
  const read = readWalletAnswer(success, data, ModelWalletTransactions.decode);
  if (!read) return;
  read.logic.walletTransactions = read.value;
  // Raised even if the page is undefined; the view then shows its empty notice instead of the
  // skeleton.
  read.logic.changeGetWalletTransactionDataCheck(true);
  log(`getWalletTransactionsRepo ------>> ${Data.toJsonText(read.value.data)}`);
}
