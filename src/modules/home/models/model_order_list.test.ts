/*
 * Decodes a fixture of the rider's orders once and checks what the records keep, convert, reject
 * and write back. The parsed `orders` are shared by several tests, which only read them; other
 * tests build small answers of their own for a single edge case.
 */
import { fixtureJson, recordsOf } from '../../../testing/fixtures';
import { lowerCamelCase } from '../../../utils/codec';
import { LosslessNumber, parseJson, stringifyJson, type JsonObject } from '../../../utils/json';
import * as models from './model_order_list';
import { ModalOrdersListDataDetail, ModelOrderList, Shipping } from './model_order_list';

const list = ModelOrderList.fromJson(fixtureJson('rider_order_list'));
const orders = list.data?.data ?? [];

describe('rider order list', () => {
  it('reads every order of the answer', () => {
    // Order 7007 yields `undefined` because the optional chain covers an absent status as well as
    // an absent code.
    expect(orders.map((order) => [order.id, order.orderStatus?.statusCode])).toEqual([
      [7001, 4],
      [7002, 5],
      [7003, 6],
      [7004, 24],
      [7005, 22],
      [7006, 1],
      [7007, undefined],
    ]);
    expect(orders[0].orderProducts?.[0]?.product?.vendor?.name).toBe('Fresh Basket');
  });

  it('writes back what it read: same fields, and the answer as written apart from the discount texts', () => {
    const written = stringifyJson(ModelOrderList.toJson(list));
    // The first check compares decoded records, the second the exact text. Only the second notices
    // a changed key order or number spelling.
    expect(ModelOrderList.fromJson(parseJson(written))).toEqual(list);
    // The fixture as written, with each discount amount (the last key of an order) as its text.
    const expected = fixtureJson('rider_order_list') as { data: { data: JsonObject[] } };
    // One text per order, in fixture order; the third order has no amount and therefore gets
    // "null".
    const discountTexts = ['0', '12.5', 'null', '25.00', '0', '0', '0'];
    // Assigning an existing key keeps its place and a new key goes to the end, so
    // `discount_amount` is the last key either way, as the text comparison needs.
    expected.data.data.forEach((order, i) => (order.discount_amount = discountTexts[i]));
    expect(written).toBe(stringifyJson(expected));
  });

  it('holds the discount amount as the text of the value, "null" when missing', () => {
    expect(orders.slice(0, 4).map((order) => order.discountAmount)).toEqual(['0', '12.5', 'null', '25.00']);
    expect(ModalOrdersListDataDetail.fromJson({ discount_amount: null }).discountAmount).toBe('null');
  });

  // Callers can thus tell "nothing was sent" (`undefined`) from "sent, but empty" (`[]`).
  it('keeps a missing level absent and an empty list present', () => {
    expect(ModelOrderList.fromJson({ success: true }).data).toBeUndefined();
    expect(ModelOrderList.fromJson({ data: {} }).data?.data).toBeUndefined();
    expect(orders[4].orderProducts).toEqual([]);
  });

  // The two totals show why the field has no fixed kind: one order sends the number 1450.0, the
  // next the text "1450.00", and the trailing zeros survive in both.
  it('stores "total" and "is_default" as they came', () => {
    expect(orders[0].total).toEqual(new LosslessNumber('1450.0'));
    expect(orders[1].total).toBe('1450.00');
    expect(Shipping.fromJson({ is_default: true }).isDefault).toBe(true);
    expect(Shipping.fromJson({ is_default: 1 }).isDefault).toBe(1);
  });

  // A single wrong kind deep inside one order rejects the complete list, and the message carries
  // the path down to the field.
  it('fails the whole answer on a status code given as text', () => {
    const result = ModelOrderList.decode({ data: { data: [{ id: 1, order_status: { status_code: '4' } }] } });
    expect(result.ok ? 'read' : result.error.message).toBe(
      'data.data[0].order_status.status_code: expected a whole number, got text',
    );
  });

  // The two absent fields are written differently: `addresses` has no key at all, while `number`
  // appears as null.
  it('leaves out missing addresses but writes a missing number as null', () => {
    const written = ModalOrdersListDataDetail.toJson(ModalOrdersListDataDetail.fromJson({ id: 1 }));
    expect(Object.keys(written)).not.toContain('addresses');
    expect(written).toMatchObject({ id: 1, number: null, discount_amount: 'null' });
  });

  // Takes the records from the module's exports, hence the namespace import. For example, the key
  // `status_code` requires the name `statusCode`.
  it.each(recordsOf(models))('%s names its fields after their keys', (_, codec) => {
    for (const [name, declared] of Object.entries(codec.shape))
      expect(name).toBe(lowerCamelCase(declared.key));
  });
});
