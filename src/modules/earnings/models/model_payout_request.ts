/*
 * Describes the JSON answer to a payout request, an outer record with success flag and message
 * around the request's own data, with each field tying a property to its JSON key, such as riderId
 * to "rider_id".
 */
import { bool, field, int, json, record, text, type Infer } from '../../../utils/codec';

export const Data = record('payout.Data', {
  riderId: field('rider_id', int),
  amount: field('amount', text),
  note: field('note', text),
  status: field('status', int),
  vendorId: field('vendor_id', json),
  updatedAt: field('updated_at', text),
  createdAt: field('created_at', text),
  id: field('id', int),
});
export type Data = Infer<typeof Data>;

/** The answer of "createPayoutRequest". */
export const PayoutRequest = record('payout.PayoutRequest', {
  data: field('data', Data),
  success: field('success', bool),
  message: field('message', text),
});
export type PayoutRequest = Infer<typeof PayoutRequest>;
