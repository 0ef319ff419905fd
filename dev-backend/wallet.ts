/*
 * Shapes a wallet fixture into two JSON answers and judges a payout request. The record and the
 * movements page both derive from the same wallet object and leave it unchanged. The payout check
 * reads the request body and the rider id alone, so it knows nothing of the balance.
 */
import type { Wallet } from './fixtures/wallets';
import { integerOf, numberOf, type JsonObject, type JsonValue } from './json';

const CREATED = '2026-12-01T09:30:00.000000Z';

/** The "data" of the balance answer: the wallet record, or null when the rider has none. */
export function walletRecord(wallet: Wallet, riderId: number): JsonValue {
  if (!wallet.exists) return null;
  return {
    id: riderId,
    user_type: 'rider',
    reference_table_id: riderId,
    balance: wallet.balance,
    total_deposit: null,
    total_withdraw: null,
    total_refund: null,
    created_at: CREATED,
    updated_at: CREATED,
  };
}

/** One page of the movements, in the paginator's shape ("data", "links", "meta"); a wallet without movements answers an empty list. */
export function transactionsPage(wallet: Wallet, pageText: string | undefined, baseUrl: string): JsonValue {
  const total = wallet.transactions.length;
  if (total === 0) return [];
  const lastPage = Math.max(1, Math.ceil(total / wallet.perPage));
  // A missing or unreadable page counts as 1, and a number out of range is pulled to the nearest
  // end. With 45 movements at 20 a page, page 9 becomes 3, the slice starts at 40, and meta
  // reports from 41 to 45.
  const page = Math.min(Math.max(integerOf(pageText) ?? 1, 1), lastPage);
  const from = (page - 1) * wallet.perPage;
  const rows = wallet.transactions.slice(from, from + wallet.perPage);
  const url = (n: number) => `${baseUrl}?page=${n}`;
  const links: JsonValue[] = [{ url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false }];
  for (let n = 1; n <= lastPage; n++) links.push({ url: url(n), label: String(n), active: n === page });
  links.push({ url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false });
  return {
    data: rows,
    links: {
      first: url(1),
      last: url(lastPage),
      prev: page > 1 ? url(page - 1) : null,
      next: page < lastPage ? url(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: rows.length === 0 ? null : from + 1,
      last_page: lastPage,
      links,
      path: baseUrl,
      per_page: wallet.perPage,
      to: rows.length === 0 ? null : from + rows.length,
      total,
    },
  };
}

export type PayoutCheck =
  | { ok: true; amount: string; note: string }
  | { ok: false; errors: Record<string, string> };

/**
 * Accepts "12", "12.5" and " 12.50 "; a sign, an exponent, "12." and ".5" fail.
 */
const AMOUNT = /^\s*\d+(\.\d{1,2})?\s*$/;

/** The payout form as the backend validates it: rider, a positive amount of at most two decimals, a note. */
export function checkPayout(body: JsonObject, riderId: number): PayoutCheck {
  // Each field is checked on its own, so one answer can carry an error for several fields.
  const errors: Record<string, string> = {};
  const rider = integerOf(body.rider_id);
  if (rider === undefined) errors.rider_id = 'the rider id field is required.';
  else if (rider !== riderId) errors.rider_id = 'the selected rider id is invalid.';
  const given = body.amount;
  // Text is kept as typed, so "10.50" keeps its last zero, while the number 10.5 becomes "10.5".
  const amount = typeof given === 'string' ? given : numberOf(given) === undefined ? undefined : String(numberOf(given));
  if (amount === undefined || amount.trim() === '') errors.amount = 'the amount field is required.';
  else if (!AMOUNT.test(amount)) errors.amount = 'the amount field must be a number.';
  else if (Number(amount) <= 0) errors.amount = 'the amount field must be greater than 0.';
  const note = body.note;
  if (typeof note !== 'string' || note.trim() === '') errors.note = 'the note field is required.';
  else if (note.length > 255) errors.note = 'the note field must not be greater than 255 characters.';
  // The tests on amount and note narrow their types for the success answer; both cases have
  // already left an error above.
  if (Object.keys(errors).length > 0 || amount === undefined || typeof note !== 'string') return { ok: false, errors };
  return { ok: true, amount: amount.trim(), note };
}
