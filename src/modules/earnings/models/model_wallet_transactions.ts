import { bool, field, int, json, listOf, record, text, type Infer, type Kind } from '../../../utils/codec';
import { isJsonObject } from '../../../utils/json';

// Links, Meta and Data are this file's own records; other modules have records of the same names.

export const Links = record('earnings.Links', {
  url: field('url', json),
  label: field('label', json),
  active: field('active', bool),
});
export type Links = Infer<typeof Links>;

export const Meta = record('earnings.Meta', {
  currentPage: field('current_page', int),
  from: field('from', int),
  lastPage: field('last_page', int),
  links: field('links', listOf(Links)),
  path: field('path', text),
  perPage: field('per_page', int),
  to: field('to', int),
  total: field('total', int),
});
export type Meta = Infer<typeof Meta>;

export const ModelWalletTransactionsDataDetail = record('earnings.ModelWalletTransactionsDataDetail', {
  id: field('id', int),
  walletId: field('wallet_id', int),
  transactionId: field('transaction_id', text),
  transactionType: field('transaction_type', text),
  cashIn: field('cash_in', text),
  cashOut: field('cash_out', text),
  description: field('description', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
});
export type ModelWalletTransactionsDataDetail = Infer<typeof ModelWalletTransactionsDataDetail>;

export const Data = record('earnings.Data', {
  data: field('data', listOf(ModelWalletTransactionsDataDetail)),
  links: field('links', Links),
  meta: field('meta', Meta),
});
export type Data = Infer<typeof Data>;

// An empty object or an empty list under "data" means no page at all, like an absent one.
const pageOrNothing: Kind<Data | undefined> = {
  whenAbsent: 'omit',
  read(value) {
    if (Array.isArray(value) && value.length === 0) return undefined;
    if (isJsonObject(value) && Object.keys(value).length === 0) return undefined;
    return Data.read(value);
  },
  write: (value) => (value === undefined ? null : Data.write(value)),
};

/** The answer of "getWalletTransactions": one page of the rider's wallet movements. */
export const ModelWalletTransactions = record('earnings.ModelWalletTransactions', {
  data: field('data', pageOrNothing),
  success: field('success', bool),
  message: field('message', text),
});
export type ModelWalletTransactions = Infer<typeof ModelWalletTransactions>;
