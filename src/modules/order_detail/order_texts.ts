import { backendBaseUrl } from '../../settings';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { removeBlanks, textForm, titleCase } from '../../utils/text';
import type { ModelOrderDetailData, OrderProducts, Shipping } from './models/model_order_detail';

/** How the pages write the shipping address: the street, then the city, state and country names. */
export type AddressLayout = 'oneLine' | 'streetAbove';

/** A value the backend may leave out, shown as its text; an absent one shows nothing rather than "null". */
export function shownText(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** The text, or "N/A" when it is absent or empty. */
export function orNotAvailable(value: string | undefined): string {
  return value === undefined || value === '' ? 'N/A' : value;
}

/** A JSON value shown as text, or "N/A" when it is absent or the empty text. */
export function jsonOrNotAvailable(value: JsonValue | undefined): string {
  if (value === undefined || value === null || value === '') return 'N/A';
  return textForm(value);
}

/** An amount as the backend wrote it, with every blank removed. */
export function amountText(value: string | undefined): string {
  return removeBlanks(shownText(value));
}

/** "cash_on_delivery" reads "Cash On Delivery". */
export function paymentMethodText(value: string | undefined): string {
  const text = shownText(value).replace(/_/g, ' ');
  return text.trim() === '' ? text : titleCase(text);
}

/**
 * The shipping address text: "N/A" for an absent street, empty names for an absent city, state
 * or country, the separating blanks kept.
 */
export function shippingAddressText(
  shipping: Shipping | undefined,
  layout: AddressLayout = 'oneLine',
): string {
  const street = shipping?.address ?? 'N/A';
  const places = [
    shipping?.city?.name ?? '',
    shipping?.state?.name ?? '',
    shipping?.country?.name ?? '',
  ].join(' ');
  return layout === 'oneLine' ? `${street} ${places}` : `${street}\n ${places}`;
}

/** The raw vendor record of the first ordered product, when the order has one. */
function firstVendorRecord(order: ModelOrderDetailData): JsonObject | undefined {
  const vendor = order.orderProducts?.[0]?.product?.vendor;
  return isJsonObject(vendor) ? vendor : undefined;
}

/**
 * The vendor line of the order card. `nameRequired`: the line is left out when the vendor record
 * has no name (the pending page); otherwise such a record gives an empty line.
 */
export function vendorLine(order: ModelOrderDetailData, nameRequired: boolean): string | undefined {
  const vendor = firstVendorRecord(order);
  if (!vendor) return undefined;
  const name = vendor.name;
  if (typeof name === 'string') return name;
  return nameRequired ? undefined : '';
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)/i;

/**
 * The address of a picture path that the backend gave relative to its base URL: written after the
 * base (with a slash between when the path has none), and kept only when the result still points
 * at the backend's own origin, so that no path such as "@elsewhere.example/x.png" can send the
 * request to another host. Empty when the result would leave the origin.
 */
export function backendPictureUrl(path: string | undefined, base: string = backendBaseUrl): string {
  if (path === undefined) return base;
  // A path written without its leading slash still names a file under the base.
  const address = path === '' || /^[/?#]/.test(path) ? `${base}${path}` : `${base}/${path}`;
  const baseOrigin = ORIGIN.exec(base);
  const joined = ORIGIN.exec(address);
  if (!baseOrigin || !joined) return '';
  const sameScheme = baseOrigin[1].toLowerCase() === joined[1].toLowerCase();
  const sameHost = baseOrigin[2].toLowerCase() === joined[2].toLowerCase();
  if (!sameScheme || !sameHost || /[@\\]/.test(joined[2])) return '';
  return address;
}

/** The picture address of an ordered product: empty when it has no media. */
export function productImageUrl(line: OrderProducts, base: string = backendBaseUrl): string {
  const media = line.product?.media;
  if (!media || media.length === 0) return '';
  return backendPictureUrl(media[0].thumbnails?.medium?.thumbnail, base);
}

/** The texts one product row shows, as the order pages fill it. */
export function productRowTexts(line: OrderProducts, base: string = backendBaseUrl) {
  return {
    imageUrl: productImageUrl(line, base),
    productName: shownText(line.product?.name),
    price: shownText(line.currentProductOrderTimeDisplayPrice),
    salePrice: line.currentProductOrderTimeTotalSaleDisplayPrice ?? '',
    quantityText: `QTY: ${shownText(line.quantity)}`,
  };
}
