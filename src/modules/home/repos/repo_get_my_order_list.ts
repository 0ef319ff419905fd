import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { find } from '../../../platform/registry';
import type { JsonObject } from '../../../utils/json';
import { HomeLogic } from '../logic';
import { ModelOrderList, ModalOrdersListData } from '../models/model_order_list';
import { createOrderInfoManager, type OrderCardStatus, type OrderInfoManager } from '../models/order_info_manager';

type CardList = 'acceptedOrders' | 'pickedOrders' | 'deliveredOrders' | 'cancelledOrders';

const green = { statusColor: 0xff00cb5f, statusBackgroundColor: 0xffcbf4de };

/** Which card list and look an order of a status code gets; other codes get no card. */
export const ORDER_CARD_STATUSES: readonly { codes: readonly number[]; list: CardList; status: OrderCardStatus }[] = [
  { codes: [4], list: 'acceptedOrders', status: { statusLabel: 'ACCEPTED', ...green } },
  { codes: [5], list: 'pickedOrders', status: { statusLabel: 'PICKED UP', statusColor: 0xff1da1f2, statusBackgroundColor: 0xffd0ebfc } },
  { codes: [6], list: 'deliveredOrders', status: { statusLabel: 'DELIVERED', ...green } },
  { codes: [24, 22, 23, 20], list: 'cancelledOrders', status: { statusLabel: 'CANCELED', ...green } },
];

/** Result of "rider_order_list": sorts the orders into the four card lists by status code. */
export function getAllOrdersListRepo(success: boolean, data: JsonObject): void {
  const logic = find(HomeLogic);
  if (!logic || logic.closed) return;
  if (!success) {
    if (Object.keys(data).length === 0) {
      log('Exception........................');
      generalController().changeInternetCheckerState(false);
    }
    return;
  }
  const decoded = ModelOrderList.decode(data);
  if (!decoded.ok) {
    log(`Exception........................ ${decoded.error.message}`);
    return;
  }
  generalController().changeInternetCheckerState(true);
  logic.ordersList = decoded.value;
  const lists: Record<CardList, OrderInfoManager[]> = {
    acceptedOrders: [],
    pickedOrders: [],
    deliveredOrders: [],
    cancelledOrders: [],
  };
  // An answer without its inner list counts as a rider without orders.
  for (const order of decoded.value.data?.data ?? []) {
    const code = order.orderStatus?.statusCode;
    const row = code === undefined ? undefined : ORDER_CARD_STATUSES.find((entry) => entry.codes.includes(code));
    if (row) lists[row.list].push(createOrderInfoManager(order, row.status));
  }
  logic.acceptedOrders = lists.acceptedOrders;
  logic.pickedOrders = lists.pickedOrders;
  logic.deliveredOrders = lists.deliveredOrders;
  logic.cancelledOrders = lists.cancelledOrders;
  logic.changeGetOrdersListDataCheck(true);
  log(`getAllOrdersListRepo ------>> ${ModalOrdersListData.toJsonText(decoded.value.data)}`);
}
