// What other modules may use of the order-detail module: its pages, the shared controller with its
// status codes, the ways home, and the status change that the map confirm sheets send.
export { ModelOrderDetail, ModelOrderDetailData, orderVendorName } from './models/model_order_detail';
export {
  OrderAcceptedPage,
  OrderCancelledDetail,
  OrderDeliveredPage,
  OrderDetailPage,
  OrderPickedUpPage,
  type OrderPageProps,
} from './views/order_pages';
export {
  CANCELLED_STATUS_CODES,
  goHome,
  OrderDetailLogic,
  OrderStatusCode,
  replaceWithHome,
  resetToHomePage,
  type SentStatusCode,
} from './logic';
export { OrderDetailState } from './state';
export { fetchOrderDetail, getOrderDetailRepo } from './repos/repo_get_order_detail';
export {
  postOrderStatusUpdate,
  postOrderStatusUpdateRepo,
  STATUS_CHANGE_FAILED,
  type StatusChangeOptions,
  type StatusChangeRequest,
} from './repos/repo_update_order_status';
export { orderNotificationBody, postOrderStatusNotificationRepo } from './repos/repo_send_order_notification';
