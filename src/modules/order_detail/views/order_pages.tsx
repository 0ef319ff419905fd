import { definePage } from '../../../platform/navigation';
import { placeholderPage } from '../../../widgets/placeholder_page';

export type OrderPageProps = { orderId?: number };

export const OrderDetailPage = definePage<OrderPageProps>('OrderDetailPage', placeholderPage('Order Detail'));
export const OrderAcceptedPage = definePage<OrderPageProps>('OrderAcceptedPage', placeholderPage('Order Accepted'));
export const OrderPickedUpPage = definePage<OrderPageProps>('OrderPickedUpPage', placeholderPage('Order Picked Up'));
export const OrderDeliveredPage = definePage<OrderPageProps>('OrderDeliveredPage', placeholderPage('Order Delivered'));
export const OrderCancelledDetail = definePage<OrderPageProps>('OrderCancelledDetail', placeholderPage('Order Cancelled'));
export const SuccessfullyDeliveredPage = placeholderPage('Successfully Delivered');

export const orderPageObjects = [OrderDetailPage, OrderAcceptedPage, OrderPickedUpPage, OrderDeliveredPage, OrderCancelledDetail];
