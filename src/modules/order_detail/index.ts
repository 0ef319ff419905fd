// What other modules may use of the order-detail module.
export { ModelOrderDetailData, orderVendorName } from './models/model_order_detail';
export {
  OrderAcceptedPage,
  OrderCancelledDetail,
  OrderDeliveredPage,
  OrderDetailPage,
  OrderPickedUpPage,
  type OrderPageProps,
} from './views/order_pages';
