/*
 * Checks that the pending list is made of the order detail module's records, survives a round
 * trip, and fails as a whole on one bad order.
 */
import { compactFixture, fixtureJson, recordsOf } from '../../../testing/fixtures';
import { lowerCamelCase } from '../../../utils/codec';
import { stringifyJson } from '../../../utils/json';
import { orderVendorName, type ModelOrderDetailData } from '../../order_detail';
import * as models from './model_order_request';
import { ModelOrderRequest } from './model_order_request';

describe('pending order list', () => {
  it('reads full order records and writes the answer back unchanged', () => {
    const requests = ModelOrderRequest.fromJson(fixtureJson('rider_pending_order_list'));
    // The annotation is a check of its own: it compiles only while the list's items fit the detail
    // type that `orderVendorName` takes.
    const items: readonly ModelOrderDetailData[] | undefined = requests.data?.data;
    expect(items?.map((order) => [order.id, order.number, orderVendorName(order)])).toEqual([
      [7010, 'ORD-2024-7010', 'Fresh Basket'],
      [7011, 'ORD-2024-7011', 'Fresh Basket'],
    ]);
    // Compared as text, so key order and number spelling count as well as the values.
    expect(stringifyJson(ModelOrderRequest.toJson(requests))).toBe(
      compactFixture('rider_pending_order_list'),
    );
  });

  it('keeps a missing level absent and an empty list present', () => {
    expect(ModelOrderRequest.fromJson({ success: true }).data).toBeUndefined();
    expect(ModelOrderRequest.fromJson({ data: {} }).data?.data).toBeUndefined();
    expect(ModelOrderRequest.fromJson({ data: { data: [] } }).data?.data).toEqual([]);
  });

  // The first order is fine, yet nothing is returned for it; the path names index 1, the second
  // order.
  it('fails the whole list on one bad order', () => {
    const result = ModelOrderRequest.decode({ data: { data: [{ id: 1 }, { id: 2, is_paid: true }] } });
    expect(result.ok ? 'read' : result.error.message).toBe(
      'data.data[1].is_paid: expected a whole number, got a bool',
    );
  });

  // Covers the records this module exports; for instance the key `message` keeps its name, having
  // no underscore to fold.
  it.each(recordsOf(models))('%s names its fields after their keys', (_, codec) => {
    for (const [name, declared] of Object.entries(codec.shape))
      expect(name).toBe(lowerCamelCase(declared.key));
  });
});
