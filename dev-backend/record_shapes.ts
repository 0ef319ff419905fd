/*
 * Describes which keys the order detail and the order list answer with, and cuts stored orders
 * down to them. Small shapes are built with keys and extend and nested into two exported ones,
 * orderDetailShape and orderListItemShape; project then walks a record along such a shape. The
 * order of names in the strings is the order of keys in the answer, so moving a name changes what
 * clients receive.
 */
import { isJsonObject, type JsonObject, type JsonValue } from './json';

// The backend answers the order detail and the order list with two different resources of the
// same order. Orders are stored once, as a superset, and cut to the resource's keys on the way out.

/** Keys of a record in answer order; a key maps to a nested shape, a one-element list of a shape, or null (a value taken whole). */
export type Shape = { [key: string]: Shape | [Shape] | null };

/**
 * Turns a blank-separated list of names into a shape that takes each value whole: 'id name' gives
 * { id: null, name: null }. The filter drops the empty pieces that blanks at either end would
 * leave.
 */
function keys(names: string): Shape {
  const shape: Shape = {};
  for (const name of names.split(/\s+/).filter(Boolean)) shape[name] = null;
  return shape;
}

/**
 * Replaces the null of a key with a nested shape. A key that base already has keeps its place, so
 * nameTranslations stays third in orderStatus although it is given again in fields; a name missing
 * from the base list would land at the end.
 */
function extend(base: Shape, fields: Shape): Shape {
  return { ...base, ...fields };
}

const translation = keys('en');
/**
 * Shared by the detail and the list, so a key added here shows up in both answers.
 */
const orderStatus = extend(
  keys(
    'id name nameTranslations status_code description descriptionTranslations is_active is_default created_at',
  ),
  { nameTranslations: translation, descriptionTranslations: translation },
);
const thumbnail = keys('thumbnail thumbnail_type height width');
const thumbnails: Shape = { large: thumbnail, medium: thumbnail, small: thumbnail };
const media = extend(
  keys('name original_media_path type mime_type thumbnails sort_order description alt_text'),
  { thumbnails },
);
const country = keys('id name is_active iso_code_2 iso_code_3 created_at');
const region = keys('id name is_active code created_at');
const storeLogo = extend(keys('name original_media_path type mime_type thumbnails'), { thumbnails });

// --- the order detail resource (also the items of the pending list and the status answer) ---

const detailAddress = extend(
  keys(
    'id first_name last_name name phone email latitude longitude country state city address near_by is_default zip_code',
  ),
  { country, state: region, city: region },
);
/**
 * Here city, country and state are taken whole, while the addresses cut the same three names to
 * region and country shapes.
 */
const detailStore = extend(
  keys(
    'id name address latitude longitude cover_image store_logo city country state phone slug postal_code headline description is_active updated_at',
  ),
  { cover_image: storeLogo, store_logo: storeLogo },
);
const detailVendor = extend(
  keys(
    'id email name slug contact_phone reviews_average_rating orders_average_rating profile_image_url store total_follower is_followed is_active updated_at',
  ),
  { store: detailStore },
);
const detailCustomer = keys(
  'id email email_verified_at profile_image_path first_name last_name gender dob phone is_active google_id facebook_id created_at updated_at',
);
const review = extend(
  keys('id customer description rating order_id customer_id review_status_id created_at product images_url'),
  { customer: detailCustomer },
);
// "vendor" of a product is the backend's raw vendor object, so it passes whole.
const detailProduct = extend(
  keys(
    'id name tags short_description description refund_policy short_description_web description_web refund_policy_web product_type sku modal ' +
      'display_price price starting_from_price currency default_currency default_price conversion_rate currency_symbol stock available_date ' +
      'is_available is_upcoming weight unit media vendor product_ordered product_liked slug external_link max_order min_order flash_sale ' +
      'special_sale is_wishlisted seo reviews total_reviews reviews_average_rating',
  ),
  { media: [media], seo: keys('title description keywords'), reviews: [review] },
);
// A review holds a product and a product holds reviews, so this link can be set only once both
// constants exist. It makes the shape cyclic: code that walks a shape by itself would never end.
// project does end, because it goes deeper only where the record has a value.
review.product = detailProduct;
const detailOrderProduct = extend(
  keys(
    'id quantity product current_product_order_time_display_price order_product_variant_details sale_type sale_price_current ' +
      'total_sale_price_current current_product_order_time_total_sale_display_price product_order_time_sale_display_price ' +
      'single_price_current total_price_current current_product_order_time_total_display_price single_price_default total_price_default',
  ),
  {
    product: detailProduct,
    order_product_variant_details: [keys('id cart_id order_product_id attribute_name value_name')],
  },
);

/**
 * Has 31 top-level keys, a number that server.test.ts checks on an offered order. Adding or
 * removing a name here means changing that test too.
 */
export const orderDetailShape: Shape = extend(
  keys(
    'id vendor_id order_status order_status_reason coupon order_products number addresses payment_method vendor customer rider ' +
      'transaction_id transaction_status total currency_symbol current_currency_sub_total current_currency_shipping_price ' +
      'current_currency_value order_time_currency_display_sub_total_1 order_time_currency_shipping_price_1 ' +
      'order_time_currency_display_total is_paid sub_total order_time_currency_display_sub_total shipping_price ' +
      'order_time_currency_display_shipping_price is_active created_at discount_amount discount_amount_with_currency',
  ),
  {
    order_status: orderStatus,
    order_products: [detailOrderProduct],
    addresses: { shipping: detailAddress, billing: detailAddress },
    vendor: detailVendor,
    customer: detailCustomer,
  },
);

// --- the order list resource ---

const listAddress = extend(
  keys('id first_name last_name name phone email country state city address is_default zip_code'),
  {
    country,
    state: region,
    city: region,
  },
);
/**
 * Differs from the detail's store in two ways: latitude and longitude are left out, and
 * cover_image is cut to four keys without thumbnails.
 */
const listStore = extend(
  keys(
    'id name address cover_image store_logo city country state phone slug postal_code headline description is_active updated_at',
  ),
  { cover_image: keys('name original_media_path type mime_type'), store_logo: storeLogo },
);
const listVendor = extend(keys('id email name slug contact_phone store is_active updated_at'), {
  store: listStore,
});
/**
 * Unlike the detail's product it has brand and models but no tags, seo or reviews, and its vendor
 * is cut to listVendor where the detail passes the vendor whole.
 */
const listProduct = extend(
  keys(
    'id name short_description description refund_policy short_description_web description_web refund_policy_web product_type sku brand ' +
      'models display_price price currency default_currency default_price conversion_rate currency_symbol stock available_date ' +
      'is_available weight unit media vendor product_ordered product_liked slug external_link max_order min_order total_reviews ' +
      'reviews_average_rating',
  ),
  { brand: keys('id name image description website_url is_active'), media: [media], vendor: listVendor },
);
const listOrderProduct = extend(
  keys(
    'id quantity product current_product_order_time_display_price sale_type sale_price_current total_sale_price_current ' +
      'current_product_order_time_total_sale_display_price product_order_time_sale_display_price single_price_current ' +
      'total_price_current current_product_order_time_total_display_price single_price_default total_price_default',
  ),
  { product: listProduct },
);

/**
 * Leaves out six keys of the detail: vendor_id, order_status_reason, coupon, vendor, rider and
 * discount_amount_with_currency. A screen that needs one of them has to ask for the detail.
 */
export const orderListItemShape: Shape = extend(
  keys(
    'id order_status order_products number addresses payment_method customer transaction_id transaction_status total currency_symbol ' +
      'current_currency_sub_total current_currency_shipping_price current_currency_value order_time_currency_display_sub_total_1 ' +
      'order_time_currency_shipping_price_1 order_time_currency_display_total is_paid sub_total ' +
      'order_time_currency_display_sub_total shipping_price order_time_currency_display_shipping_price is_active created_at discount_amount',
  ),
  {
    order_status: orderStatus,
    order_products: [listOrderProduct],
    addresses: { shipping: listAddress, billing: listAddress },
    customer: keys(
      'id email email_verified_at profile_image_path first_name last_name gender dob phone is_active created_at updated_at',
    ),
  },
);

/**
 * The record cut to the shape's keys, in the shape's order. Keys the record lacks stay absent and
 * values of an unexpected kind pass unchanged, so odd records that tests plant reach the app as planted.
 */
export function project(value: JsonValue, shape: Shape): JsonValue {
  // Also ends the recursion for list elements and nested values that are no objects: they come
  // back as they are.
  if (!isJsonObject(value)) return value;
  const out: JsonObject = {};
  // Walking the shape and not the record gives the key order and drops unknown keys in one pass:
  // with the shape { a: null, b: null } the record { c: 3, b: 2 } becomes { b: 2 }.
  for (const [key, sub] of Object.entries(shape)) {
    // Skipping the key keeps "absent" apart from "null"; the own-property test also keeps names
    // inherited from Object.prototype out.
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const item = value[key];
    // A value taken whole is the record's own object and not a copy, so a caller that changes it
    // in the result changes the stored record as well.
    if (sub === null || item === null) out[key] = item;
    else if (Array.isArray(sub))
      out[key] = Array.isArray(item) ? item.map((element) => project(element, sub[0])) : item;
    else out[key] = project(item, sub);
  }
  return out;
}
