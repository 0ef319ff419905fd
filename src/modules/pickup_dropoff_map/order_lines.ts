import { isJsonObject, type JsonValue } from '../../utils/json';
import { textForm, titleCase } from '../../utils/text';
import type { ModelOrderDetailData, Shipping } from '../order_detail/models/model_order_detail';

/** The vendor's name of the first ordered product, empty when any step is missing. */
export function vendorNameOf(order: ModelOrderDetailData | undefined): string {
  const vendor: JsonValue | undefined = order?.orderProducts?.[0]?.product?.vendor;
  if (!isJsonObject(vendor)) return '';
  const name = vendor.name;
  return name === undefined || name === null ? '' : textForm(name);
}

/** Whether the first ordered product carries a vendor record at all. */
export function hasVendorRecord(order: ModelOrderDetailData | undefined): boolean {
  return isJsonObject(order?.orderProducts?.[0]?.product?.vendor);
}

/** The vendor record's name as text ("null" without one), for cards that show the line only with a record. */
export function vendorRecordName(order: ModelOrderDetailData | undefined): string {
  const vendor = order?.orderProducts?.[0]?.product?.vendor;
  return isJsonObject(vendor) ? textForm(vendor.name) : 'null';
}

/** The shipping address with city, state and country, each name empty when absent. */
export function addressLine(shipping: Shipping | undefined): string {
  return [shipping?.address ?? 'N/A', shipping?.city?.name ?? '', shipping?.state?.name ?? '', shipping?.country?.name ?? ''].join(' ');
}

/** The shipping "near_by", or "N/A" when absent or empty. */
export function nearByText(shipping: Shipping | undefined): string {
  const value = shipping?.nearBy;
  if (value === undefined || value === null || value === '') return 'N/A';
  return textForm(value);
}

/** The payment method with blanks for "_" and each word capitalised ("Null" when absent). */
export function paymentMethodText(method: string | undefined): string {
  return titleCase(textForm(method).replace(/_/g, ' '));
}

/** An amount text with all white space removed ("null" when absent). */
export function compactAmount(amount: string | undefined): string {
  return textForm(amount).replace(/\s/g, '');
}

/** The drop-off sheet's customer phone: "N/A" for an empty one, "null" for none. */
export function customerPhoneText(phone: string | undefined): string {
  return phone === '' ? 'N/A' : textForm(phone);
}

/** The drop-off map card's shipping name and phone: empty and "N/A" when absent. */
export function shippingContact(shipping: Shipping | undefined): { name: string; phone: string } {
  return { name: shipping?.firstName ?? '', phone: shipping?.phone ?? 'N/A' };
}
