/*
 * Pins the exact text the order card helpers produce, above all for missing data, where the
 * fallback differs by helper: an empty string, "N/A" or the word "null". Records are built through
 * fromJson from snake_case keys, so the model parsing is exercised too.
 */
import { ModelOrderDetailData, Shipping } from '../order_detail/models/model_order_detail';
import {
  addressLine,
  compactAmount,
  customerPhoneText,
  nearByText,
  paymentMethodText,
  shippingContact,
  vendorNameOf,
  vendorRecordName,
} from './order_lines';

const order = (json: object) => ModelOrderDetailData.fromJson(json as never);
const shipping = (json: object) => Shipping.fromJson(json as never);

describe('order card lines', () => {
  // Each row gives both vendor helpers the same order: without a name vendorNameOf gives an empty
  // string, vendorRecordName the text "null".
  it.each([
    ['a named vendor', { order_products: [{ product: { vendor: { name: 'Fresh Mart' } } }] }, 'Fresh Mart', 'Fresh Mart'],
    ['no ordered products', {}, '', 'null'],
    ['an empty product list', { order_products: [] }, '', 'null'],
    ['a product without vendor', { order_products: [{ product: { name: 'Tea' } }] }, '', 'null'],
    ['a vendor without name', { order_products: [{ product: { vendor: { id: 3 } } }] }, '', 'null'],
  ])('vendor line with %s', (_case, json, name, recordName) => {
    expect(vendorNameOf(order(json))).toBe(name);
    expect(vendorRecordName(order(json))).toBe(recordName);
  });

  // Missing names still keep their joining space: a lone city ends in two blanks, an empty record
  // in three after "N/A".
  it.each([
    [{ address: '12 Main St', city: { name: 'Karachi' }, state: { name: 'Sindh' }, country: { name: 'Pakistan' } }, '12 Main St Karachi Sindh Pakistan'],
    [{ city: { name: 'Karachi' } }, 'N/A Karachi  '],
    [{}, 'N/A   '],
  ])('address %j', (json, expected) => {
    expect(addressLine(shipping(json))).toBe(expected);
  });

  it.each([
    [{ near_by: 'Big Mosque' }, 'Big Mosque'],
    [{ near_by: '' }, 'N/A'],
    [{ near_by: null }, 'N/A'],
    [{}, 'N/A'],
    [{ near_by: 7 }, '7'],
  ])('near by %j', (json, expected) => {
    expect(nearByText(shipping(json))).toBe(expected);
  });

  // An absent method becomes "null" first and is then title-cased, hence "Null".
  it.each([
    ['cash_on_delivery', 'Cash On Delivery'],
    ['STRIPE', 'Stripe'],
    [undefined, 'Null'],
  ])('payment method %s', (method, expected) => {
    expect(paymentMethodText(method)).toBe(expected);
  });

  it('removes every kind of white space from amounts', () => {
    expect(compactAmount('Rs 1,250.00')).toBe('Rs1,250.00');
    // Covers a no-break space and a tab; both sides come to "$12.5".
    expect(compactAmount('$\u00a012\t.5')).toBe('$\u00a012.5'.replace(/\s/g, ''));
    expect(compactAmount(undefined)).toBe('null');
  });

  // Empty and absent differ here: only the empty phone reads "N/A".
  it.each([
    ['+92 300 1234567', '+92 300 1234567'],
    ['', 'N/A'],
    [undefined, 'null'],
  ])('customer phone %j on the drop-off sheet', (phone, expected) => {
    expect(customerPhoneText(phone)).toBe(expected);
  });

  it.each([
    [{ first_name: 'Hamza', phone: '+92 300' }, { name: 'Hamza', phone: '+92 300' }],
    [{}, { name: '', phone: 'N/A' }],
  ])('shipping contact %j on the drop-off map', (json, expected) => {
    expect(shippingContact(shipping(json))).toEqual(expected);
  });
});
