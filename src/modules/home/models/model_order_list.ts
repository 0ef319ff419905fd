/*
 * Describes the rider's order list as nested codecs that both decode the JSON and write it back.
 * The path runs from `ModelOrderList` through a wrapper to the orders, and from each order to its
 * status, products, addresses and customer. Records are constants evaluated on import, so each one
 * has to stand above those that use it. Decoding is strict about kinds: one mismatch, such as a
 * text where `int` is declared, fails the whole answer. Fields whose kind varies use `json`, which
 * keeps the value as it came.
 */
import { bool, field, int, json, listOf, record, text, textOfJson, type Infer } from '../../../utils/codec';

// The answer of "rider_order_list", the rider's own orders. These records are this file's own:
// the full order record has records of the same names with other keys and kinds.

export const NameTranslations = record('orderList.NameTranslations', {
  en: field('en', text),
});
/**
 * Derived from the codec, so a field added to the record reaches the type too. The type shares the
 * codec's name, and one import brings in both.
 */
export type NameTranslations = Infer<typeof NameTranslations>;

/**
 * Has the same shape as `NameTranslations` but its own record name, so either can gain fields
 * without affecting the other.
 */
export const DescriptionTranslations = record('orderList.DescriptionTranslations', {
  en: field('en', text),
});
export type DescriptionTranslations = Infer<typeof DescriptionTranslations>;

/**
 * The two translation keys are in camel case in the JSON itself while the others use underscores,
 * so they must not be "corrected" to match. `status_code` has to be a whole number: the text "4"
 * fails the complete list.
 */
export const OrderStatus = record('orderList.OrderStatus', {
  id: field('id', int),
  name: field('name', text),
  nameTranslations: field('nameTranslations', NameTranslations),
  statusCode: field('status_code', int),
  description: field('description', text),
  descriptionTranslations: field('descriptionTranslations', DescriptionTranslations),
  isActive: field('is_active', int),
  isDefault: field('is_default', int),
  createdAt: field('created_at', text),
});
export type OrderStatus = Infer<typeof OrderStatus>;

/**
 * `image` is taken as raw JSON, so code that reads it must check what it holds before using it.
 */
export const Brand = record('orderList.Brand', {
  id: field('id', int),
  name: field('name', text),
  image: field('image', json),
  description: field('description', text),
  websiteUrl: field('website_url', text),
  isActive: field('is_active', int),
});
export type Brand = Infer<typeof Brand>;

/**
 * One set of fields for all three thumbnail sizes; a change here reaches `Large`, `Medium` and
 * `Small` together.
 */
const thumbnailShape = {
  thumbnail: field('thumbnail', text),
  thumbnailType: field('thumbnail_type', text),
  height: field('height', int),
  width: field('width', int),
};

/**
 * The three sizes are separate records over the same shape. Their inferred types are structurally
 * equal, so TypeScript will not object if one is passed for another.
 */
export const Large = record('orderList.Large', thumbnailShape);
export type Large = Infer<typeof Large>;
export const Medium = record('orderList.Medium', thumbnailShape);
export type Medium = Infer<typeof Medium>;
export const Small = record('orderList.Small', thumbnailShape);
export type Small = Infer<typeof Small>;

/**
 * Used by both `Media` and `StoreLogo`, so a change here affects product pictures and store logos
 * alike.
 */
export const Thumbnails = record('orderList.Thumbnails', {
  large: field('large', Large),
  medium: field('medium', Medium),
  small: field('small', Small),
});
export type Thumbnails = Infer<typeof Thumbnails>;

/**
 * An entry of a product's `media` list. Compared with the store's pictures it adds `sortOrder`,
 * `description` and `altText`; decoding does not sort by `sortOrder`, it only carries the number.
 */
export const Media = record('orderList.Media', {
  name: field('name', text),
  originalMediaPath: field('original_media_path', text),
  type: field('type', text),
  mimeType: field('mime_type', text),
  thumbnails: field('thumbnails', Thumbnails),
  sortOrder: field('sort_order', int),
  description: field('description', text),
  altText: field('alt_text', text),
});
export type Media = Infer<typeof Media>;

/**
 * Unlike `StoreLogo` it declares no thumbnails, so only `originalMediaPath` is available for
 * showing it.
 */
export const CoverImage = record('orderList.CoverImage', {
  name: field('name', text),
  originalMediaPath: field('original_media_path', text),
  type: field('type', text),
  mimeType: field('mime_type', text),
});
export type CoverImage = Infer<typeof CoverImage>;

/**
 * Adds `thumbnails` to the fields of `CoverImage`; the two are declared separately and a change to
 * one does not carry over.
 */
export const StoreLogo = record('orderList.StoreLogo', {
  name: field('name', text),
  originalMediaPath: field('original_media_path', text),
  type: field('type', text),
  mimeType: field('mime_type', text),
  thumbnails: field('thumbnails', Thumbnails),
});
export type StoreLogo = Infer<typeof StoreLogo>;

/**
 * City, country and state are plain texts here, while an order's address holds them as the records
 * `City`, `Country` and `State`. The postal code is a text too, whereas the address reads
 * `zip_code` as a whole number.
 */
export const Store = record('orderList.Store', {
  id: field('id', int),
  name: field('name', text),
  address: field('address', text),
  coverImage: field('cover_image', CoverImage),
  storeLogo: field('store_logo', StoreLogo),
  city: field('city', text),
  country: field('country', text),
  state: field('state', text),
  phone: field('phone', text),
  slug: field('slug', text),
  postalCode: field('postal_code', text),
  headline: field('headline', text),
  description: field('description', text),
  isActive: field('is_active', int),
  updatedAt: field('updated_at', text),
});
export type Store = Infer<typeof Store>;

/**
 * Reached through a product, not directly from the order:
 * `order.orderProducts?.[0]?.product?.vendor` gives the vendor of the first item. An order without
 * products therefore leads to no vendor.
 */
export const Vendor = record('orderList.Vendor', {
  id: field('id', int),
  email: field('email', text),
  name: field('name', text),
  slug: field('slug', text),
  contactPhone: field('contact_phone', text),
  store: field('store', Store),
  isActive: field('is_active', int),
  updatedAt: field('updated_at', text),
});
export type Vendor = Infer<typeof Vendor>;

/**
 * Prices and weight are texts, so they need parsing before any arithmetic. `conversion_rate`,
 * `external_link` and `reviews_average_rating` stay raw JSON and must be checked before use. Note
 * the two kinds of flag: `is_available` is a bool, while `is_active` elsewhere in these records is
 * a whole number.
 */
export const Product = record('orderList.Product', {
  id: field('id', int),
  name: field('name', text),
  shortDescription: field('short_description', text),
  description: field('description', text),
  refundPolicy: field('refund_policy', text),
  shortDescriptionWeb: field('short_description_web', text),
  descriptionWeb: field('description_web', text),
  refundPolicyWeb: field('refund_policy_web', text),
  productType: field('product_type', int),
  sku: field('sku', text),
  brand: field('brand', Brand),
  models: field('models', text),
  displayPrice: field('display_price', text),
  price: field('price', text),
  currency: field('currency', text),
  defaultCurrency: field('default_currency', text),
  defaultPrice: field('default_price', text),
  conversionRate: field('conversion_rate', json),
  currencySymbol: field('currency_symbol', text),
  stock: field('stock', int),
  availableDate: field('available_date', text),
  isAvailable: field('is_available', bool),
  weight: field('weight', text),
  unit: field('unit', text),
  media: field('media', listOf(Media)),
  vendor: field('vendor', Vendor),
  productOrdered: field('product_ordered', int),
  productLiked: field('product_liked', int),
  slug: field('slug', text),
  externalLink: field('external_link', json),
  maxOrder: field('max_order', int),
  minOrder: field('min_order', int),
  totalReviews: field('total_reviews', int),
  reviewsAverageRating: field('reviews_average_rating', json),
});
export type Product = Infer<typeof Product>;

/**
 * One ordered item: the quantity, the product, and prices in two forms. The `...DisplayPrice`
 * fields are texts, while the other price fields are raw JSON and may arrive as a number or as a
 * text, so do not calculate with them unchecked.
 */
export const OrderProducts = record('orderList.OrderProducts', {
  id: field('id', int),
  quantity: field('quantity', int),
  product: field('product', Product),
  currentProductOrderTimeDisplayPrice: field('current_product_order_time_display_price', text),
  saleType: field('sale_type', json),
  salePriceCurrent: field('sale_price_current', json),
  totalSalePriceCurrent: field('total_sale_price_current', json),
  currentProductOrderTimeTotalSaleDisplayPrice: field(
    'current_product_order_time_total_sale_display_price',
    text,
  ),
  productOrderTimeSaleDisplayPrice: field('product_order_time_sale_display_price', text),
  singlePriceCurrent: field('single_price_current', json),
  totalPriceCurrent: field('total_price_current', json),
  currentProductOrderTimeTotalDisplayPrice: field('current_product_order_time_total_display_price', text),
  singlePriceDefault: field('single_price_default', json),
  totalPriceDefault: field('total_price_default', json),
});
export type OrderProducts = Infer<typeof OrderProducts>;

/**
 * The digits in `iso_code_2` and `iso_code_3` follow an underscore in the key and close up in the
 * name, giving `isoCode2` and `isoCode3`; the tests hold every field to that naming.
 */
export const Country = record('orderList.Country', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  isoCode2: field('iso_code_2', text),
  isoCode3: field('iso_code_3', text),
  createdAt: field('created_at', text),
});
export type Country = Infer<typeof Country>;

/**
 * `code` is a text here but a whole number in `City`, so the two records cannot be merged although
 * their other fields agree.
 */
export const State = record('orderList.State', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  code: field('code', text),
  createdAt: field('created_at', text),
});
export type State = Infer<typeof State>;

/**
 * `code` must be a whole number; a text in its place fails the whole order list, not just this
 * city.
 */
export const City = record('orderList.City', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  code: field('code', int),
  createdAt: field('created_at', text),
});
export type City = Infer<typeof City>;

/**
 * Shared by the shipping and billing addresses. `is_default` is raw JSON because it can come as
 * `true` or as 1, so compare it with both forms in mind. `zip_code` accepts whole numbers only.
 */
const addressShape = {
  id: field('id', int),
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  name: field('name', text),
  phone: field('phone', text),
  email: field('email', text),
  country: field('country', Country),
  state: field('state', State),
  city: field('city', City),
  address: field('address', text),
  isDefault: field('is_default', json),
  zipCode: field('zip_code', int),
};

/**
 * Both are built from `addressShape`, so a field added there appears in shipping and billing at
 * once; the record names stay distinct.
 */
export const Shipping = record('orderList.Shipping', addressShape);
export type Shipping = Infer<typeof Shipping>;
export const Billing = record('orderList.Billing', addressShape);
export type Billing = Infer<typeof Billing>;

/**
 * The two addresses are independent fields, and either may be absent. Nothing here copies one into
 * the other.
 */
export const Addresses = record('orderList.Addresses', {
  shipping: field('shipping', Shipping),
  billing: field('billing', Billing),
});
export type Addresses = Infer<typeof Addresses>;

/**
 * `email_verified_at`, `profile_image_path` and `dob` are left as raw JSON, so decoding accepts
 * whatever form they arrive in and the reader has to check it.
 */
export const Customer = record('orderList.Customer', {
  id: field('id', int),
  email: field('email', text),
  emailVerifiedAt: field('email_verified_at', json),
  profileImagePath: field('profile_image_path', json),
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  gender: field('gender', text),
  dob: field('dob', json),
  phone: field('phone', text),
  isActive: field('is_active', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
});
export type Customer = Infer<typeof Customer>;

/**
 * One order of the list. `total` and the other raw amounts keep their spelling, so the number
 * 1450.0 and the text "1450.00" are both possible and get written back unchanged. `is_paid` is a
 * whole number, not a bool. `discountAmount` stays last because the round-trip test compares the
 * written text, in which that key closes each order.
 */
export const ModalOrdersListDataDetail = record('orderList.ModalOrdersListDataDetail', {
  id: field('id', int),
  orderStatus: field('order_status', OrderStatus),
  orderProducts: field('order_products', listOf(OrderProducts)),
  number: field('number', text),
  addresses: field('addresses', Addresses),
  paymentMethod: field('payment_method', text),
  customer: field('customer', Customer),
  transactionId: field('transaction_id', text),
  transactionStatus: field('transaction_status', text),
  total: field('total', json),
  currencySymbol: field('currency_symbol', text),
  currentCurrencySubTotal: field('current_currency_sub_total', json),
  currentCurrencyShippingPrice: field('current_currency_shipping_price', json),
  currentCurrencyValue: field('current_currency_value', json),
  orderTimeCurrencyDisplaySubTotal1: field('order_time_currency_display_sub_total_1', text),
  orderTimeCurrencyShippingPrice1: field('order_time_currency_shipping_price_1', text),
  orderTimeCurrencyDisplayTotal: field('order_time_currency_display_total', text),
  isPaid: field('is_paid', int),
  subTotal: field('sub_total', json),
  orderTimeCurrencyDisplaySubTotal: field('order_time_currency_display_sub_total', text),
  shippingPrice: field('shipping_price', json),
  orderTimeCurrencyDisplayShippingPrice: field('order_time_currency_display_shipping_price', text),
  isActive: field('is_active', int),
  createdAt: field('created_at', text),
  // Always a text: the value as written, "null" when the backend leaves it out.
  discountAmount: field('discount_amount', textOfJson, { orElse: () => 'null' }),
});
export type ModalOrdersListDataDetail = Infer<typeof ModalOrdersListDataDetail>;

/**
 * The inner level that holds the list itself. An absent list stays `undefined` and an empty one
 * stays `[]`, so readers need a fallback such as `list.data?.data ?? []`.
 */
export const ModalOrdersListData = record('orderList.ModalOrdersListData', {
  data: field('data', listOf(ModalOrdersListDataDetail)),
});
export type ModalOrdersListData = Infer<typeof ModalOrdersListData>;

/**
 * The outermost level of the answer. Decoding does not look at the value of `success`: `{ success:
 * true }` without any `data` is read as well, with `data` left undefined.
 */
export const ModelOrderList = record('orderList.ModelOrderList', {
  data: field('data', ModalOrdersListData),
  success: field('success', bool),
  message: field('message', text),
});
export type ModelOrderList = Infer<typeof ModelOrderList>;
