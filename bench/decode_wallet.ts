/*
 * Times decoding a wallet answer and building its transaction cards, for 10 and for 1,000
 * transactions, each against JSON.parse of the same text. Running both sizes shows whether the
 * ratio to that floor holds as the list grows.
 */
import { walletMovements } from '../dev-backend/fixtures/wallets';
import { ModelWalletTransactions } from '../src/modules/earnings/models/model_wallet_transactions';
import { transactionCard } from '../src/modules/earnings/wallet_texts';

import { measure, report } from './measure';

export const title = 'getWalletTransactions, 1,000 transactions: decodeText + cards vs JSON.parse';

function answerText(count: number): string {
  return JSON.stringify({ success: true, message: 'Wallet transactions', data: { data: walletMovements(57, count) } });
}

function decodeAndRead(text: string): number {
  const answer = ModelWalletTransactions.decodeText(text);
  // A failed decode is returned as a value, so it is thrown here to stop the benchmark instead of
  // timing the failure path.
  if (!answer.ok) throw answer.error;
  return (answer.value.data?.data ?? []).map(transactionCard).length;
}

export function run(): void {
  for (const count of [10, 1000]) {
    const text = answerText(count);
    // The count must match exactly, so a dropped transaction cannot shorten the measured work.
    if (decodeAndRead(text) !== count) throw new Error('the generated answer gave the wrong number of cards');
    const floor = measure(() => JSON.parse(text));
    report(`${count} transactions, ${(text.length / 1024).toFixed(0)} KiB of JSON`, floor, [
      ['decodeText + transaction cards', measure(() => decodeAndRead(text))],
    ]);
  }
}
