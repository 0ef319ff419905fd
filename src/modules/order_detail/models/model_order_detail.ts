/*
 * Describes how an order is read from JSON and written back. Each `record` call ties property
 * names to JSON keys and value kinds, and gives a codec to which a type of the same name is added.
 * The constants run from the innermost records up to the envelope, because a record must exist
 * before another can name it; the loop between products and reviews is the exception and goes
 * through `lazy`. Decoding walks down the same tree, and a value of the wrong kind at any depth
 * fails the whole order. Loosely typed values are declared `json` and kept as received, which is
 * why `orderVendorName` checks shapes itself.
 */
import {
  bool,
  field,
  int,
  json,
  lazy,
  listOf,
  record,
  text,
  type Infer,
  type InputOf,
  type Kind,
  type Model,
  type RecordCodec,
} from '../../../utils/codec';
import { isJsonObject, type JsonValue } from '../../../utils/json';

// The full order record: the answer of "rider_order_detail" and "rider_update_status", and the
// item of the pending-request list. Its sub-records are this file's own; the order list of the
// home screen has same-named records with other keys.

export const NameTranslations = record('orderDetail.NameTranslations', {
  en: field('en', text),
});
/**
 * TypeScript keeps types and values apart, so the type may share the constant's name and one
 * import brings both. `Infer` derives it from the record, so a new field needs adding in one place
 * only.
 */
export type NameTranslations = Infer<typeof NameTranslations>;

export const DescriptionTranslations = record('orderDetail.DescriptionTranslations', {
  en: field('en', text),
});
export type DescriptionTranslations = Infer<typeof DescriptionTranslations>;

/**
 * The two translation keys are camelCase in the JSON itself, unlike "status_code" or "is_active",
 * so they must not be changed to snake_case. `isActive` and `isDefault` are whole numbers, not
 * booleans: compare them with a number, since `=== true` would never hold.
 */
export const OrderStatus = record('orderDetail.OrderStatus', {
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
 * `cart_id` is declared `json`, so its value passes through unchecked and code that uses it has to
 * test its type first. The other ids must be whole numbers.
 */
export const OrderProductVariantDetails = record('orderDetail.OrderProductVariantDetails', {
  id: field('id', int),
  cartId: field('cart_id', json),
  orderProductId: field('order_product_id', int),
  attributeName: field('attribute_name', text),
  valueName: field('value_name', text),
});
export type OrderProductVariantDetails = Infer<typeof OrderProductVariantDetails>;

export const Seo = record('orderDetail.Seo', {
  title: field('title', text),
  description: field('description', text),
  keywords: field('keywords', text),
});
export type Seo = Infer<typeof Seo>;

/**
 * A plain object of fields, not a record. The three sizes below are built from it under their own
 * names, so a key added or changed here affects all of them.
 */
const thumbnailShape = {
  thumbnail: field('thumbnail', text),
  thumbnailType: field('thumbnail_type', text),
  height: field('height', int),
  width: field('width', int),
};

export const Large = record('orderDetail.Large', thumbnailShape);
export type Large = Infer<typeof Large>;
export const Medium = record('orderDetail.Medium', thumbnailShape);
export type Medium = Infer<typeof Medium>;
export const Small = record('orderDetail.Small', thumbnailShape);
export type Small = Infer<typeof Small>;

/**
 * Each size may be missing on its own. An answer with just "medium" leaves `large` and `small`
 * undefined, so readers need optional chaining at every step down to the path.
 */
export const Thumbnails = record('orderDetail.Thumbnails', {
  large: field('large', Large),
  medium: field('medium', Medium),
  small: field('small', Small),
});
export type Thumbnails = Infer<typeof Thumbnails>;

/**
 * `description` and `altText` accept any JSON, while the paths and types must be text.
 * `thumbnails` reuses the record above, which the store images share too.
 */
export const Media = record('orderDetail.Media', {
  name: field('name', text),
  originalMediaPath: field('original_media_path', text),
  type: field('type', text),
  mimeType: field('mime_type', text),
  thumbnails: field('thumbnails', Thumbnails),
  sortOrder: field('sort_order', int),
  description: field('description', json),
  altText: field('alt_text', json),
});
export type Media = Infer<typeof Media>;

export const Country = record('orderDetail.Country', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  isoCode2: field('iso_code_2', text),
  isoCode3: field('iso_code_3', text),
  createdAt: field('created_at', text),
});
export type Country = Infer<typeof Country>;

/**
 * The code is text here, such as "SD", whereas a city's code is a whole number. The two records
 * look alike but cannot be merged.
 */
export const State = record('orderDetail.State', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  code: field('code', text),
  createdAt: field('created_at', text),
});
export type State = Infer<typeof State>;

/**
 * A code of 74200 is read, but the text "74200" is refused, and with it the whole order that
 * contains the city.
 */
export const City = record('orderDetail.City', {
  id: field('id', int),
  name: field('name', text),
  isActive: field('is_active', int),
  code: field('code', int),
  createdAt: field('created_at', text),
});
export type City = Infer<typeof City>;

/**
 * Shared by the shipping and billing addresses. Latitude and longitude are text and must be parsed
 * before any arithmetic, while `zipCode` must be a whole number. Country, state and city are
 * records here, so their names sit one level deeper than in `Store`.
 */
const addressShape = {
  id: field('id', int),
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  name: field('name', text),
  phone: field('phone', text),
  email: field('email', text),
  latitude: field('latitude', text),
  longitude: field('longitude', text),
  country: field('country', Country),
  state: field('state', State),
  city: field('city', City),
  address: field('address', text),
  nearBy: field('near_by', json),
  isDefault: field('is_default', json),
  zipCode: field('zip_code', int),
};

export const Shipping = record('orderDetail.Shipping', addressShape);
export type Shipping = Infer<typeof Shipping>;
export const Billing = record('orderDetail.Billing', addressShape);
export type Billing = Infer<typeof Billing>;

/**
 * Either address can be absent. An absent one is left out when writing instead of being written as
 * null.
 */
export const Addresses = record('orderDetail.Addresses', {
  shipping: field('shipping', Shipping),
  billing: field('billing', Billing),
});
export type Addresses = Infer<typeof Addresses>;

/**
 * Covers fewer keys than `Media`: there is no sort order, description or alternative text. Since
 * unknown keys are dropped on reading, such values would be lost from a store image when the order
 * is written back.
 */
const storeImageShape = {
  name: field('name', text),
  originalMediaPath: field('original_media_path', text),
  type: field('type', text),
  mimeType: field('mime_type', text),
  thumbnails: field('thumbnails', Thumbnails),
};

export const CoverImage = record('orderDetail.CoverImage', storeImageShape);
export type CoverImage = Infer<typeof CoverImage>;
export const StoreLogo = record('orderDetail.StoreLogo', storeImageShape);
export type StoreLogo = Infer<typeof StoreLogo>;

/**
 * City, state and country are plain text here, not the records that an address uses. An object in
 * any of these places would fail the order.
 */
export const Store = record('orderDetail.Store', {
  id: field('id', int),
  name: field('name', text),
  address: field('address', text),
  latitude: field('latitude', text),
  longitude: field('longitude', text),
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
 * The vendor at the top level of an order, checked field by field. A product's own vendor does not
 * use this record and stays raw JSON. `isFollowed` is a real boolean, while `isActive` beside it
 * is a whole number.
 */
export const Vendor = record('orderDetail.Vendor', {
  id: field('id', int),
  email: field('email', text),
  name: field('name', text),
  slug: field('slug', text),
  contactPhone: field('contact_phone', text),
  reviewsAverageRating: field('reviews_average_rating', json),
  ordersAverageRating: field('orders_average_rating', json),
  profileImageUrl: field('profile_image_url', text),
  store: field('store', Store),
  totalFollower: field('total_follower', int),
  isFollowed: field('is_followed', bool),
  isActive: field('is_active', int),
  updatedAt: field('updated_at', text),
});
export type Vendor = Infer<typeof Vendor>;

/**
 * The verification time and the two outside account ids are `json`, so neither text nor a number
 * there fails the order. The name, phone and date of birth must be text when present.
 */
export const Customer = record('orderDetail.Customer', {
  id: field('id', int),
  email: field('email', text),
  emailVerifiedAt: field('email_verified_at', json),
  profileImagePath: field('profile_image_path', text),
  firstName: field('first_name', text),
  lastName: field('last_name', text),
  gender: field('gender', text),
  dob: field('dob', text),
  phone: field('phone', text),
  isActive: field('is_active', int),
  googleId: field('google_id', json),
  facebookId: field('facebook_id', json),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
});
export type Customer = Infer<typeof Customer>;

// A review names its product and a product lists its reviews, so Product is declared as an
// interface (which TypeScript resolves lazily) and Reviews reaches it through `lazy`.
export const Reviews = record('orderDetail.Reviews', {
  id: field('id', int),
  customer: field('customer', Customer),
  description: field('description', text),
  rating: field('rating', json),
  orderId: field('order_id', int),
  customerId: field('customer_id', int),
  reviewStatusId: field('review_status_id', int),
  createdAt: field('created_at', text),
  product: field(
    'product',
    lazy((): Kind<Product> => Product),
  ),
  imagesUrl: field('images_url', json),
});
/**
 * `Product` is declared further down, so naming it directly in the record above would read a
 * constant before it is set. The arrow function given to `lazy` puts that access off until later.
 */
export type Reviews = Infer<typeof Reviews>;

/**
 * Kept apart from the `record` call because the `Product` interface needs `typeof productShape`.
 * Prices are text here, so a bare number in "price" would fail the order, while `conversionRate`
 * takes any JSON. An absent `media` or `reviews` stays undefined; only `tags` has a default list.
 */
const productShape = {
  id: field('id', int),
  name: field('name', text),
  // The backend's tags are taken without a test of each element; absent gives an empty list.
  tags: field('tags', listOf(json), { orElse: (): readonly JsonValue[] => [] }),
  shortDescription: field('short_description', text),
  description: field('description', text),
  refundPolicy: field('refund_policy', text),
  shortDescriptionWeb: field('short_description_web', text),
  descriptionWeb: field('description_web', text),
  refundPolicyWeb: field('refund_policy_web', text),
  productType: field('product_type', int),
  sku: field('sku', text),
  modal: field('modal', text),
  displayPrice: field('display_price', text),
  price: field('price', text),
  startingFromPrice: field('starting_from_price', text),
  currency: field('currency', text),
  defaultCurrency: field('default_currency', text),
  defaultPrice: field('default_price', text),
  conversionRate: field('conversion_rate', json),
  currencySymbol: field('currency_symbol', text),
  stock: field('stock', int),
  availableDate: field('available_date', text),
  isAvailable: field('is_available', bool),
  isUpcoming: field('is_upcoming', bool),
  weight: field('weight', text),
  unit: field('unit', json),
  media: field('media', listOf(Media)),
  // Kept as the backend sent it; `orderVendorName` reads its "name".
  vendor: field('vendor', json),
  productOrdered: field('product_ordered', int),
  productLiked: field('product_liked', int),
  slug: field('slug', text),
  externalLink: field('external_link', json),
  maxOrder: field('max_order', int),
  minOrder: field('min_order', int),
  flashSale: field('flash_sale', json),
  specialSale: field('special_sale', json),
  isWishlisted: field('is_wishlisted', bool),
  seo: field('seo', Seo),
  reviews: field('reviews', listOf(Reviews)),
  totalReviews: field('total_reviews', json),
  reviewsAverageRating: field('reviews_average_rating', json),
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an interface, so the recursion through Reviews resolves
export interface Product extends Model<'orderDetail.Product', typeof productShape> {}
/**
 * The type is written out because the compiler would otherwise have to work it out from a shape
 * that leads through `Reviews` back to `Product`.
 */
export const Product: RecordCodec<Product, InputOf<typeof productShape>> = record(
  'orderDetail.Product',
  productShape,
);

/**
 * One ordered line. `quantity` must be whole, so 2.5 fails the order. The raw amounts are `json`
 * because they arrive as numbers or as text: 12.50 stays a `LosslessNumber` and "900.00" stays
 * text, so code that calculates with them must handle both. The display prices are text.
 */
export const OrderProducts = record('orderDetail.OrderProducts', {
  id: field('id', int),
  quantity: field('quantity', int),
  product: field('product', Product),
  currentProductOrderTimeDisplayPrice: field('current_product_order_time_display_price', text),
  orderProductVariantDetails: field('order_product_variant_details', listOf(OrderProductVariantDetails)),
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
 * The order itself. Despite its name, `number` is text, and a plain 7001 is refused. An absent
 * `orderProducts` stays undefined while an empty list stays empty, so the two can be told apart.
 * The fields ending in 1 have their own JSON keys with the suffix "_1" and are separate from those
 * of the same name without it. On writing, absent records are omitted, but absent values such as
 * `rider` become null.
 */
export const ModelOrderDetailData = record('orderDetail.ModelOrderDetailData', {
  id: field('id', int),
  vendorId: field('vendor_id', int),
  orderStatus: field('order_status', OrderStatus),
  orderStatusReason: field('order_status_reason', json),
  coupon: field('coupon', json),
  orderProducts: field('order_products', listOf(OrderProducts)),
  number: field('number', text),
  addresses: field('addresses', Addresses),
  paymentMethod: field('payment_method', text),
  vendor: field('vendor', Vendor),
  customer: field('customer', Customer),
  rider: field('rider', json),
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
  discountAmount: field('discount_amount', json),
  discountAmountWithCurrency: field('discount_amount_with_currency', text),
});
export type ModelOrderDetailData = Infer<typeof ModelOrderDetailData>;

/** The envelope; `ModelOrderDetail.make({})` is the empty one the order controller starts with. */
export const ModelOrderDetail = record('orderDetail.ModelOrderDetail', {
  data: field('data', ModelOrderDetailData),
  success: field('success', bool),
  message: field('message', text),
});
/**
 * `data` can be undefined in a well-formed answer: `{ data: null, success: false }` decodes
 * without an error. Check for the record itself before using it, since successful decoding does
 * not mean that an order came with it.
 */
export type ModelOrderDetail = Infer<typeof ModelOrderDetail>;

/**
 * The vendor's name as the order shows it: the "name" text of the first ordered product's raw
 * vendor object; undefined when any step is missing or is not of that shape.
 */
export function orderVendorName(order: ModelOrderDetailData): string | undefined {
  // Optional chaining covers a missing list, an empty list and a line without a product; each
  // gives undefined. Later lines are not looked at when the first has no vendor name.
  const vendor = order.orderProducts?.[0]?.product?.vendor;
  // The raw value may be null, text or a list, and reading a property from null would throw. A
  // vendor sent as the plain text "Fresh Basket" therefore gives undefined.
  if (!isJsonObject(vendor)) return undefined;
  const name = vendor.name;
  // The vendor was never decoded, so the name's type is checked here: `{ name: 12 }` gives
  // undefined, not "12".
  return typeof name === 'string' ? name : undefined;
}
