/*
 * Stores a decoded balance answer in the wallet controller and marks the balance as loaded, or
 * leaves both alone when readWalletAnswer returns undefined.
 */
import { log } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import { ModelWalletBalance, WalletBalanceData } from '../models/model_wallet_balance';
import { readWalletAnswer } from './read_wallet_answer';

/** Result of "getWalletBalance". */
export function getWalletBalanceRepo(success: boolean, data: JsonObject): void {
  const read = readWalletAnswer(success, data, ModelWalletBalance.decode);
  if (!read) return;
  // Stored before the flag is raised, because raising it calls update() and listeners must find
  // the new balance.
  read.logic.walletBalance = read.value;
  read.logic.changeGetWalletBalanceCheck(true);
  if (read.value.data) log(`getWalletBalanceRepo ------>> ${WalletBalanceData.toJsonText(read.value.data)}`);
}
