import { isLosslessNumber, type JsonValue } from '../../utils/json';
import { removeBlanks, textForm, titleCase } from '../../utils/text';
import type { ModelWalletBalance } from './models/model_wallet_balance';
import type { ModelWalletTransactionsDataDetail } from './models/model_wallet_transactions';

const WHOLE_NUMBER = /^-?\d+$/;

// A number as the app shows it: a whole number as written, any other number in its shortest
// decimal form with at least one digit after the point ("150.50" shows "150.5", "1e3" "1000.0").
function numberText(written: string): string {
  if (WHOLE_NUMBER.test(written)) return BigInt(written).toString();
  const shortest = String(Number(written));
  return /[.eE]|Infinity|NaN/.test(shortest) ? shortest : `${shortest}.0`;
}

function valueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '0';
  if (isLosslessNumber(value)) return numberText(value.value);
  if (typeof value === 'number') return numberText(String(value));
  return textForm(value);
}

/** The balance as the wallet header shows it: "$0" for no wallet or a zero, else the amount as received. */
export function balanceText(balance: ModelWalletBalance): string {
  if (!balance.data) return '$0';
  const shown = valueText(balance.data.balance);
  return shown === '0' ? '$0' : shown;
}

/** "Withdraw" is offered exactly when the header shows an amount other than "$0". */
export function showsWithdraw(balance: ModelWalletBalance): boolean {
  return balanceText(balance) !== '$0';
}

export type TransactionCard = {
  kind: string;
  isWithdrawal: boolean;
  iconPath: string;
  amount: string;
  date: string;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * An ISO 8601 date-time as "dd MMM yy hh:mm a", from the fields as written: a time marked UTC stays
 * in UTC and nothing is moved to the device's zone. Text that is no such date-time is shown as it is.
 */
export function transactionDate(written: string | undefined): string {
  if (written === undefined) return '';
  const match = ISO_DATE_TIME.exec(written.trim());
  if (!match) return written;
  const [, year, month, day, hourText = '00', minute = '00'] = match;
  const monthIndex = Number(month) - 1;
  const hour = Number(hourText);
  if (
    monthIndex < 0 ||
    monthIndex > 11 ||
    Number(day) < 1 ||
    Number(day) > 31 ||
    hour > 23 ||
    Number(minute) > 59
  )
    return written;
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${day} ${MONTHS[monthIndex]} ${year.slice(-2)} ${two(clock)}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

export const WITHDRAW_ICON = 'assets/icons/withdraw_transition.svg';
export const TRANSACTION_ICON = 'assets/icons/transaction.svg';

/** What one transaction card shows. */
export function transactionCard(entry: ModelWalletTransactionsDataDetail): TransactionCard {
  const kind = titleCase(textForm(entry.transactionType));
  const isWithdrawal = kind === 'Withdraw';
  return {
    kind,
    isWithdrawal,
    iconPath: isWithdrawal ? WITHDRAW_ICON : TRANSACTION_ICON,
    amount: removeBlanks(textForm(isWithdrawal ? entry.cashOut : entry.cashIn)),
    date: transactionDate(entry.createdAt),
  };
}
