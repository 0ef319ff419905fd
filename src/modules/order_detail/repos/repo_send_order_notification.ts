import { postMethod } from '../../../api_services/api_methods';
import { GeneralController, generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { find } from '../../../platform/registry';
import { backendBaseUrl } from '../../../settings';
import type { JsonObject } from '../../../utils/json';
import type { ModelOrderDetail } from '../models/model_order_detail';

/** What the customer is told about the order's new status, keys in the order the backend reads them. */
export function orderNotificationBody(answer: ModelOrderDetail): JsonObject {
  const order = answer.data;
  const name = String(order?.orderStatus?.name ?? null);
  return {
    user_id: order?.customer?.id ?? null,
    title: `Order ${name}`,
    body: `Your order has been ${name}`,
    user_type: 'customer',
  };
}

/** Asks the backend to notify the customer; the answer is only logged. */
export function sendOrderNotification(answer: ModelOrderDetail): void {
  void postMethod(
    `${backendBaseUrl}/api/web/sendPushNotification`,
    orderNotificationBody(answer),
    true,
    postOrderStatusNotificationRepo,
  );
}

/** Result of "sendPushNotification". */
export function postOrderStatusNotificationRepo(success: boolean, data: JsonObject): void {
  if (!find(GeneralController)) return;
  if (success) {
    generalController().changeInternetCheckerState(true);
    log('==================  Notified the Server with Status Change  ==================');
  } else if (Object.keys(data).length === 0) {
    log('Exception........................');
    generalController().changeInternetCheckerState(false);
  }
}
