/*
 * Pins the exact strings that the order pages derive from backend values, blanks and line breaks
 * included. Orders, lines and addresses are built through the models' `fromJson`, so decoding and
 * formatting are exercised together, and `as never` lets the partial JSON past the type check. The
 * picture tests pass their own base address, so their results do not depend on the settings.
 */
import { ModelOrderDetailData, OrderProducts, Shipping } from './models/model_order_detail';
import {
  amountText,
  backendPictureUrl,
  jsonOrNotAvailable,
  orNotAvailable,
  paymentMethodText,
  productRowTexts,
  shippingAddressText,
  vendorLine,
} from './order_texts';

/**
 * Has no trailing slash: a path that starts with one is appended as it is, any other non-empty
 * path gets a slash put between.
 */
const BASE = 'http://127.0.0.1:8090';

describe('order texts', () => {
  // Underscores become blanks before title casing. A text of blanks alone skips `titleCase`, so
  // its three blanks come back unchanged.
  it.each([
    ['cash_on_delivery', 'Cash On Delivery'],
    ['CREDIT card', 'Credit Card'],
    ['   ', '   '],
    [undefined, ''],
  ])('payment method %p reads %p', (given, shown) => {
    expect(paymentMethodText(given)).toBe(shown);
  });

  // Spaces are removed but a tab stays, so "blank" here does not mean all whitespace.
  it.each([
    ['$ 1, 250.00', '$1,250.00'],
    ['Rs\t450', 'Rs\t450'],
    [undefined, ''],
  ])('amount %p reads %p', (given, shown) => {
    expect(amountText(given)).toBe(shown);
  });

  it('"N/A" stands for an absent or empty value only', () => {
    expect([orNotAvailable(undefined), orNotAvailable(''), orNotAvailable(' ')]).toEqual(['N/A', 'N/A', ' ']);
    expect([
      jsonOrNotAvailable(null),
      jsonOrNotAvailable(''),
      jsonOrNotAvailable(12),
      jsonOrNotAvailable('Gate 4'),
    ]).toEqual(['N/A', 'N/A', '12', 'Gate 4']);
  });

  // The separators stay even when a name is absent. For `{}` the street gives "N/A", then one
  // blank, then three empty names joined by two blanks: three blanks in all.
  it.each([
    [
      {
        address: 'House 4',
        city: { name: 'Karachi' },
        state: { name: 'Sindh' },
        country: { name: 'Pakistan' },
      },
      'oneLine',
      'House 4 Karachi Sindh Pakistan',
    ],
    [
      { address: 'House 4', state: { name: 'Sindh' }, country: { name: 'Pakistan' } },
      'oneLine',
      'House 4  Sindh Pakistan',
    ],
    [{}, 'oneLine', 'N/A   '],
    [{}, 'streetAbove', 'N/A\n   '],
    [{ address: 'House 4', city: { name: 'Karachi' } }, 'streetAbove', 'House 4\n Karachi  '],
  ] as const)('shipping %j as %s', (shipping, layout, text) => {
    expect(shippingAddressText(Shipping.fromJson(shipping as never), layout)).toBe(text);
  });

  // `undefined` leaves the line out, while '' keeps an empty one. `nameRequired` decides between
  // them only when a vendor record exists without a text name.
  it.each([
    ['no products', { order_products: [] }, true, undefined],
    ['no vendor record', { order_products: [{ product: { name: 'Tea' } }] }, false, undefined],
    [
      'a vendor without name, pending page',
      { order_products: [{ product: { vendor: { id: 3 } } }] },
      true,
      undefined,
    ],
    [
      'a vendor without name, other pages',
      { order_products: [{ product: { vendor: { id: 3 } } }] },
      false,
      '',
    ],
    [
      'a named vendor',
      { order_products: [{ product: { vendor: { name: 'Corner Shop' } } }] },
      true,
      'Corner Shop',
    ],
  ])('vendor line with %s', (_case, order, nameRequired, line) => {
    expect(vendorLine(ModelOrderDetailData.fromJson(order as never), nameRequired)).toBe(line);
  });
});

describe('product row texts', () => {
  const line = (product: object, extra: object = {}) =>
    OrderProducts.fromJson({
      quantity: 3,
      current_product_order_time_display_price: '$ 5.00',
      product: { name: 'Green Tea', ...product },
      ...extra,
    } as never);

  // No media gives '', but a media record without the medium thumbnail passes an undefined path,
  // which gives the bare base.
  it.each([
    ['no media', {}, ''],
    [
      'a medium thumbnail',
      { media: [{ thumbnails: { medium: { thumbnail: '/storage/tea-medium.png' } } }] },
      `${BASE}/storage/tea-medium.png`,
    ],
    [
      'a media record without the medium thumbnail',
      { media: [{ thumbnails: { small: { thumbnail: '/s.png' } } }] },
      BASE,
    ],
    [
      'a path that would name another host',
      { media: [{ thumbnails: { medium: { thumbnail: '@evil.example/x.png' } } }] },
      `${BASE}/@evil.example/x.png`,
    ],
  ])('picture address with %s', (_case, product, url) => {
    expect(productRowTexts(line(product), BASE).imageUrl).toBe(url);
  });

  it('passes the name, prices and quantity; an absent sale price is empty', () => {
    expect(productRowTexts(line({}), BASE)).toEqual({
      imageUrl: '',
      productName: 'Green Tea',
      price: '$ 5.00',
      salePrice: '',
      quantityText: 'QTY: 3',
    });
  });

  // An absolute address is treated as a path under the base, so the host stays the same. An empty
  // base has no origin to compare with, hence ''.
  it.each([
    [BASE, '/a.png', `${BASE}/a.png`],
    [BASE, 'storage/a.png', `${BASE}/storage/a.png`],
    [BASE, 'http://evil.example/a.png', `${BASE}/http://evil.example/a.png`],
    [BASE, '//evil.example/a.png', `${BASE}//evil.example/a.png`],
    [`${BASE}/shop`, '/a.png', `${BASE}/shop/a.png`],
    ['', '/a.png', ''],
  ])('%s followed by %s', (base, path, url) => {
    expect(backendPictureUrl(path, base)).toBe(url);
  });
});
