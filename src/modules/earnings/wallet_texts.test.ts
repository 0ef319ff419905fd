/*
 * Checks the wallet's display texts from JSON to final string, going through the real parser and
 * models. Balances are written as raw JSON text because their spelling decides the result, while
 * cards are built from plain objects and dates are passed in directly. The tables also tie values
 * together that must agree: the "$0" header with the hidden withdraw action, and the kind of a
 * card with its icon and amount.
 */
import { parseJson } from '../../utils/json';
import { ModelWalletBalance } from './models/model_wallet_balance';
import { ModelWalletTransactionsDataDetail } from './models/model_wallet_transactions';
import {
  balanceText,
  showsWithdraw,
  transactionCard,
  transactionDate,
  TRANSACTION_ICON,
  WITHDRAW_ICON,
} from './wallet_texts';

/**
 * Takes JSON text, not an object, because a JavaScript literal would lose the difference between
 * 150 and 150.0 and would round 9007199254740993 before the test began.
 */
const balanceAnswer = (json: string) => ModelWalletBalance.fromJson(parseJson(json));

describe('balance text', () => {
  // Columns: name, JSON, header text, whether withdrawing is offered. Only a result of exactly "0"
  // becomes "$0": the integer -0 passes through BigInt and gives "0", but 0.0 is not written as a
  // whole number, gets ".0" appended and so counts as an amount.
  it.each([
    ['no wallet record', '{"success":true,"message":"ok"}', '$0', false],
    ['a null record', '{"data":null,"success":true}', '$0', false],
    ['a record without a balance', '{"data":{"id":1}}', '$0', false],
    ['the number 0', '{"data":{"balance":0}}', '$0', false],
    ['the text "0"', '{"data":{"balance":"0"}}', '$0', false],
    ['-0 written as an integer', '{"data":{"balance":-0}}', '$0', false],
    ['the number 0.0', '{"data":{"balance":0.0}}', '0.0', true],
    ['the text "0.00"', '{"data":{"balance":"0.00"}}', '0.00', true],
    ['a whole number', '{"data":{"balance":150}}', '150', true],
    ['150.0 keeps its fraction', '{"data":{"balance":150.0}}', '150.0', true],
    ['150.50 in its shortest form', '{"data":{"balance":150.50}}', '150.5', true],
    ['an exponent is a decimal', '{"data":{"balance":1e3}}', '1000.0', true],
    [
      'a whole number beyond 2^53 as written',
      '{"data":{"balance":9007199254740993}}',
      '9007199254740993',
      true,
    ],
    ['a text unchanged', '{"data":{"balance":"1,250.75 PKR"}}', '1,250.75 PKR', true],
  ])('%s', (_, json, shown, withdraw) => {
    const answer = balanceAnswer(json);
    expect(balanceText(answer)).toBe(shown);
    expect(showsWithdraw(answer)).toBe(withdraw);
  });
});

describe('transaction card', () => {
  const card = (fields: Record<string, unknown>) =>
    transactionCard(ModelWalletTransactionsDataDetail.fromJson(parseJson(JSON.stringify(fields))));

  // The 'x' and 'y' values sit in the amount field that must not be read: cash_out counts for a
  // withdrawal, cash_in for everything else. A tip with only cash_out therefore shows 'null'. The
  // kind must equal "Withdraw" after title-casing, which "Withdraw Refund" does not.
  it.each([
    [
      'a withdrawal in capitals',
      { transaction_type: 'WITHDRAW', cash_out: 'Rs 1 500.00', cash_in: 'x' },
      'Withdraw',
      true,
      'Rs1500.00',
    ],
    ['a withdrawal in mixed case', { transaction_type: 'wiTHdraw', cash_out: '20' }, 'Withdraw', true, '20'],
    [
      'two words in lower case',
      { transaction_type: 'delivery earning', cash_in: 'Rs 300', cash_out: 'y' },
      'Delivery Earning',
      false,
      'Rs300',
    ],
    ['no type', { cash_in: '5' }, 'Null', false, '5'],
    ['no amount for its kind', { transaction_type: 'Tip', cash_out: '9' }, 'Tip', false, 'null'],
    [
      'a withdrawal phrase is not a withdrawal',
      { transaction_type: 'withdraw refund', cash_in: '7' },
      'Withdraw Refund',
      false,
      '7',
    ],
  ])('%s', (_, fields, kind, withdrawal, amount) => {
    const shown = card(fields);
    expect(shown).toMatchObject({ kind, isWithdrawal: withdrawal, amount });
    expect(shown.iconPath).toBe(withdrawal ? WITHDRAW_ICON : TRANSACTION_ICON);
  });

  // Only the space goes; the tab stays.
  it('keeps white space other than blanks in the amount', () => {
    expect(card({ transaction_type: 'Tip', cash_in: 'Rs\t5 0' }).amount).toBe('Rs\t50');
  });
});

describe('transaction date', () => {
  // Hours are taken as written and the offset is ignored: 18 % 12 gives 06 PM, 00 gives 12 AM, and
  // 12:00:59+05:00 stays 12:00 PM with its seconds dropped. Month 13 matches the pattern but gives
  // index 12, past the last month, so the text comes back unchanged.
  it.each([
    ['2026-12-20T18:45:00.000000Z', '20 Dec 26 06:45 PM'],
    ['2026-01-05T00:07:00Z', '05 Jan 26 12:07 AM'],
    ['2026-03-09T12:00:59+05:00', '09 Mar 26 12:00 PM'],
    ['2026-07-31 09:30:00', '31 Jul 26 09:30 AM'],
    ['2026-07-31', '31 Jul 26 12:00 AM'],
    ['not a date', 'not a date'],
    ['2026-13-01T10:00:00Z', '2026-13-01T10:00:00Z'],
  ])('%s shows %s', (written, shown) => {
    expect(transactionDate(written)).toBe(shown);
  });

  it('shows nothing for an absent date', () => {
    expect(transactionDate(undefined)).toBe('');
  });
});
