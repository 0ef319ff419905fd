/*
 * Pins down how the order records read and write JSON, using the stored "rider_order_detail"
 * answer and small hand-made objects. The full answer must survive a round trip, and altered
 * copies show which wrong kinds make decoding fail and with what message. Further tests cover
 * absent values, the tag default and the vendor name taken from raw product JSON.
 */
import { compactFixture, fixtureJson, recordsOf } from '../../../testing/fixtures';
import { lowerCamelCase } from '../../../utils/codec';
import {
  isJsonObject,
  LosslessNumber,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../../utils/json';
import * as models from './model_order_detail';
import {
  City,
  ModelOrderDetail,
  ModelOrderDetailData,
  orderVendorName,
  Product,
  State,
} from './model_order_detail';

const answer = fixtureJson('rider_order_detail');
/**
 * The bare order without its envelope, for tests that decode `ModelOrderDetailData` directly.
 */
const orderJson = (isJsonObject(answer) ? answer.data : null) as JsonObject;

/** The fixture's order with a change to its first ordered product. */
function withFirstLine(change: (line: JsonObject) => void): JsonObject {
  // Going through text gives a deep copy, so a change made for one test cannot leak into
  // `orderJson` and the tests after it.
  const order = parseJson(stringifyJson(orderJson)) as JsonObject;
  // The callback edits the line in place, and its return value is ignored. The fixture must hold
  // at least one ordered product.
  change((order.order_products as JsonObject[])[0]);
  return order;
}

describe('order detail answer', () => {
  it('reads the full answer and writes it back unchanged', () => {
    const detail = ModelOrderDetail.fromJson(answer);
    const line = detail.data?.orderProducts?.[0];
    expect(detail.data?.orderStatus?.statusCode).toBe(4);
    expect(line?.quantity).toBe(2);
    expect(line?.product?.media?.[0]?.thumbnails?.medium?.thumbnail).toBe(
      '/storage/media/products/301/main-medium.webp',
    );
    expect(line?.product?.reviews?.[0]?.product?.name).toBe('Red Apples');
    expect(detail.data?.addresses?.shipping?.city?.code).toBe(74200);
    // Comparing text instead of objects also catches a changed key order or a number spelled
    // differently.
    expect(stringifyJson(ModelOrderDetail.toJson(detail))).toBe(compactFixture('rider_order_detail'));
  });

  it('starts empty and reads an answer without an order', () => {
    // The absent `data` record is left out, while the absent plain values are written as null.
    expect(ModelOrderDetail.toJson(ModelOrderDetail.make({}))).toEqual({ success: null, message: null });
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // result has a `data` key.
    expect(ModelOrderDetail.fromJson({ data: null, success: false, message: 'Order not found' })).toEqual({
      success: false,
      message: 'Order not found',
    });
  });

  it('leaves out absent records but writes absent values as null, and drops unknown keys', () => {
    const written = ModelOrderDetailData.toJson(
      ModelOrderDetailData.fromJson({ number: 'A-1', surprise: 1 }),
    );
    expect(Object.keys(written)).not.toContain('addresses');
    expect(Object.keys(written)).not.toContain('surprise');
    expect(written).toMatchObject({ id: null, number: 'A-1', rider: null });
  });

  it('tells an absent product list from an empty one', () => {
    expect(ModelOrderDetailData.fromJson({}).orderProducts).toBeUndefined();
    expect(ModelOrderDetailData.fromJson({ order_products: [] }).orderProducts).toEqual([]);
  });

  // The whole module is passed in, so an exported record is checked without being listed here. For
  // example, the key "status_code" must sit under `statusCode`.
  it.each(recordsOf(models))('%s names its fields after their keys', (_, codec) => {
    for (const [name, declared] of Object.entries(codec.shape))
      expect(name).toBe(lowerCamelCase(declared.key));
  });
});

describe('kinds of the order record', () => {
  it('holds raw amounts exactly as they came, whole, decimal or text', () => {
    const order = ModelOrderDetailData.fromJson(
      withFirstLine((line) => {
        // An ordinary JavaScript number would lose the trailing zero and be written as 12.5.
        line.sale_price_current = new LosslessNumber('12.50');
        line.total_price_default = '900.00';
      }),
    );
    const line = order.orderProducts?.[0];
    expect(line?.salePriceCurrent).toEqual(new LosslessNumber('12.50'));
    expect(line?.totalPriceDefault).toBe('900.00');
    // The missing quotes show that the amount is still a number, and the comma shows that nothing
    // follows 12.50.
    expect(stringifyJson(ModelOrderDetailData.toJson(order))).toContain('"sale_price_current":12.50,');
  });

  // Each row spoils one value deep inside the order. The expected message gives the full path,
  // including the list index, so a bad answer can be traced to its field.
  it.each<[string, (line: JsonObject) => void, string]>([
    [
      'a decimal quantity',
      (line) => (line.quantity = new LosslessNumber('2.5')),
      'order_products[0].quantity: expected a whole number, got a decimal (2.5)',
    ],
    [
      'a product name given as a number',
      (line) => ((line.product as JsonObject).name = new LosslessNumber('7')),
      'order_products[0].product.name: expected text, got a whole number',
    ],
    [
      'a list where a record belongs',
      (line) => (line.product = []),
      'order_products[0].product: expected an object, got a list',
    ],
  ])('fails the whole order on %s', (_, change, message) => {
    // `decode` hands back a result instead of throwing. If the order were read after all, the
    // comparison would show "read" in place of a message.
    const result = ModelOrderDetailData.decode(withFirstLine(change));
    expect(result.ok ? 'read' : result.error.message).toBe(message);
  });

  it('fails on a number where the order number is text', () => {
    // Decoding starts at the envelope here, so the path begins with "data", unlike the paths in
    // the table above.
    const result = ModelOrderDetail.decode({ data: { number: 7001 } });
    expect(result.ok ? 'read' : result.error.message).toBe('data.number: expected text, got a whole number');
  });

  it('reads a city code as a whole number and a state code as text, not the other way round', () => {
    expect(City.fromJson({ code: 74200 }).code).toBe(74200);
    expect(State.fromJson({ code: 'SD' }).code).toBe('SD');
    expect(City.decode({ code: '74200' }).ok).toBe(false);
    expect(State.decode({ code: 5 }).ok).toBe(false);
  });

  it('builds a translation record from an empty object but not from null', () => {
    // `toEqual({})` passes although the record declares `en`, because an undefined `en` does not
    // count as a difference.
    expect(models.OrderStatus.fromJson({ nameTranslations: {} }).nameTranslations).toEqual({});
    expect(models.OrderStatus.fromJson({ nameTranslations: null }).nameTranslations).toBeUndefined();
  });
});

describe('product tags', () => {
  // Missing and null both fall back to the empty list, so callers can loop over tags without a
  // check.
  it.each<[string, JsonObject, JsonValue[]]>([
    ['missing', {}, []],
    ['null', { tags: null }, []],
    ['two texts', { tags: ['fresh', 'organic'] }, ['fresh', 'organic']],
  ])('%s gives %j', (_, input, tags) => {
    expect(Product.fromJson(input).tags).toEqual(tags);
  });

  // Tags are the exception to absent values being written as null: the default is filled in on
  // reading and then written out.
  it('writes an absent tag list as an empty list', () => {
    expect(Product.toJson(Product.fromJson({})).tags).toEqual([]);
  });
});

describe('vendor name of an order', () => {
  // Passing undefined builds a product with no vendor key at all, while null builds one with
  // `vendor: null`; the table tests the two separately.
  const order = (vendor: JsonValue | undefined, extra: JsonObject = {}) =>
    ModelOrderDetailData.fromJson({
      order_products: [{ product: vendor === undefined ? {} : { vendor } }],
      ...extra,
    });

  // Only the first row has both an object and a text name. The others each break one of these
  // conditions and must give undefined, not an error.
  it.each<[string, JsonValue | undefined, string | undefined]>([
    ['an object with a name', { id: 12, name: 'Fresh Basket' }, 'Fresh Basket'],
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['a text', 'Fresh Basket', undefined],
    ['an object without a name', { id: 12 }, undefined],
    ['an object whose name is no text', { name: 12 }, undefined],
  ])('a product vendor that is %s', (_, vendor, name) => {
    expect(orderVendorName(order(vendor))).toBe(name);
  });

  it('keeps the vendor JSON with the product as received', () => {
    const vendor = { id: 12, name: 'Fresh Basket', rating: new LosslessNumber('4.50') };
    // The rating stays a `LosslessNumber`, which shows that the raw vendor is not decoded on the
    // way in.
    expect(order(vendor).orderProducts?.[0]?.product?.vendor).toEqual(vendor);
  });

  // A missing list and an empty one both end the lookup before any product is reached.
  it('has none without ordered products', () => {
    expect(orderVendorName(ModelOrderDetailData.fromJson({}))).toBeUndefined();
    expect(orderVendorName(ModelOrderDetailData.fromJson({ order_products: [] }))).toBeUndefined();
  });
});
