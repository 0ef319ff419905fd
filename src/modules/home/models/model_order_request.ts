/*
 * Wraps the order detail module's record in two levels, so `requests.data?.data` reaches the
 * orders; a change to that record alters what this answer accepts, and one order that fails to
 * decode fails the whole list.
 */
import { bool, field, listOf, record, text, type Infer } from '../../../utils/codec';
import { ModelOrderDetailData } from '../../order_detail';

// The answer of "rider_pending_order_list": full order records, nested one level deeper.

export const ModalOrderRequestListData = record('orderRequest.ModalOrderRequestListData', {
  data: field('data', listOf(ModelOrderDetailData)),
});
export type ModalOrderRequestListData = Infer<typeof ModalOrderRequestListData>;

export const ModelOrderRequest = record('orderRequest.ModelOrderRequest', {
  data: field('data', ModalOrderRequestListData),
  success: field('success', bool),
  message: field('message', text),
});
export type ModelOrderRequest = Infer<typeof ModelOrderRequest>;
