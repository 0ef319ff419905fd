import { getMethod } from '../../../api_services/api_methods';
import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { find } from '../../../platform/registry';
import { backendBaseUrl } from '../../../settings';
import type { JsonObject } from '../../../utils/json';
import { OrderDetailLogic } from '../logic';
import { ModelOrderDetail } from '../models/model_order_detail';

/**
 * Result of "rider_order_detail" for the order a page asked for. The answer is applied only when
 * it carries that order: a late answer for another order, or one without "data", would otherwise
 * put a different order (or none) under the page's controls.
 */
export function getOrderDetailRepo(
  success: boolean,
  data: JsonObject,
  requestedOrderId: number | undefined,
): ModelOrderDetail | undefined {
  if (!success) {
    if (Object.keys(data).length === 0) {
      log('Exception........................');
      generalController().changeInternetCheckerState(false);
    }
    return undefined;
  }
  generalController().changeInternetCheckerState(true);
  const logic = find(OrderDetailLogic);
  if (!logic) return undefined;
  const decoded = ModelOrderDetail.decode(data);
  if (!decoded.ok) {
    log(`Exception........................${decoded.error.message}`);
    return undefined;
  }
  const order = decoded.value.data;
  if (!order || order.id === undefined || order.id !== requestedOrderId) return undefined;
  logic.orderDetailModel = decoded.value;
  logic.changeGetOrderDetailCheck(true);
  return decoded.value;
}

/**
 * Fetches the order for a page; the answer goes to whichever order controller is registered then.
 * `onDone` gets the order stored, or undefined when none was.
 */
export function fetchOrderDetail(
  orderId: number | undefined,
  onDone?: (stored: ModelOrderDetail | undefined) => void,
): void {
  void getMethod(
    `${backendBaseUrl}/api/web/rider_order_detail`,
    { order_id: orderId ?? null },
    true,
    (success, data) => {
      const stored = getOrderDetailRepo(success, data, orderId);
      onDone?.(stored);
    },
  );
}
