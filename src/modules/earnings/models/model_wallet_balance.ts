import { bool, field, int, json, record, text, type Infer } from '../../../utils/codec';

export const WalletBalanceData = record('earnings.WalletBalanceData', {
  id: field('id', int),
  userType: field('user_type', text),
  referenceTableId: field('reference_table_id', int),
  // Shown exactly as the backend wrote it, number or text, so it is kept as received.
  balance: field('balance', json),
  totalDeposit: field('total_deposit', json),
  totalWithdraw: field('total_withdraw', json),
  totalRefund: field('total_refund', json),
  createdAt: field('created_at', json),
  updatedAt: field('updated_at', json),
});
export type WalletBalanceData = Infer<typeof WalletBalanceData>;

/** The answer of "getWalletBalance". */
export const ModelWalletBalance = record('earnings.ModelWalletBalance', {
  data: field('data', WalletBalanceData),
  success: field('success', bool),
  message: field('message', text),
});
export type ModelWalletBalance = Infer<typeof ModelWalletBalance>;
