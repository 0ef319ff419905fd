import { generalController } from '../../../general_controllers/general_controller';
import { log, logValue } from '../../../platform/log';
import { find } from '../../../platform/registry';
import type { JsonObject } from '../../../utils/json';
import { HomeLogic } from '../logic';
import { ModelOrderRequest } from '../models/model_order_request';

/** Result of "rider_pending_order_list". */
export function getAllOrderRequestsListRepo(success: boolean, data: JsonObject): void {
  const logic = find(HomeLogic);
  if (!logic || logic.closed) return;
  if (!success) {
    if (Object.keys(data).length === 0) {
      log('Exception........................');
      generalController().changeInternetCheckerState(false);
    }
    return;
  }
  const decoded = ModelOrderRequest.decode(data);
  if (!decoded.ok) {
    // An unreadable answer is a failed fetch: the tab keeps its placeholders.
    log(`Exception........................ ${decoded.error.message}`);
    return;
  }
  generalController().changeInternetCheckerState(true);
  logic.orderRequests = decoded.value;
  logValue('Testing....', data);
  logic.changeGetOrderRequestListCheck(true);
}
