import type { ModalOrdersListDataDetail } from './model_order_list';

/** A colour as an ARGB number (0xAARRGGBB); `argb` in utils/colors turns it into a style colour. */
export type ArgbColor = number;

/** One card of the accepted, picked, delivered and cancelled tabs; never changed once made. */
export type OrderInfoManager = {
  readonly orderId?: number;
  readonly statusLabel: string;
  readonly vendorName: string;
  readonly number?: string;
  readonly createdAt?: string;
  readonly total?: string;
  readonly paymentMethod?: string;
  readonly statusColor: ArgbColor;
  readonly statusBackgroundColor: ArgbColor;
};

/** How a card of one status looks. */
export type OrderCardStatus = {
  readonly statusLabel: string;
  readonly statusColor: ArgbColor;
  readonly statusBackgroundColor: ArgbColor;
};

/** The card of one order of "rider_order_list" with the given status look. */
export function createOrderInfoManager(
  order: ModalOrdersListDataDetail,
  status: OrderCardStatus,
): OrderInfoManager {
  return {
    orderId: order.id,
    statusLabel: status.statusLabel,
    vendorName: order.orderProducts?.[0]?.product?.vendor?.name ?? '',
    number: order.number,
    createdAt: order.createdAt,
    total: order.orderTimeCurrencyDisplayTotal,
    paymentMethod: order.paymentMethod,
    statusColor: status.statusColor,
    statusBackgroundColor: status.statusBackgroundColor,
  };
}
