import { log, logSafelyAfterFrame } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import { markTime } from '../../../utils/timing_marks';
import { ModelOrderList, ModalOrdersListData } from '../models/model_order_list';
import { readListAnswer } from './read_list_answer';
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
  markTime('orders:answer');
  const read = readListAnswer(success, data, ModelOrderList.decode);
  if (!read) return;
  markTime('orders:read');
  const { logic, value } = read;
  logic.ordersList = value;
  const lists: Record<CardList, OrderInfoManager[]> = {
    acceptedOrders: [],
    pickedOrders: [],
    deliveredOrders: [],
    cancelledOrders: [],
  };
  const orders = value.data?.data;
  if (orders === undefined) {
    // An answer that holds no list says nothing about the rider's orders: the tabs keep their placeholders.
    logic.acceptedOrders = [];
    logic.pickedOrders = [];
    logic.deliveredOrders = [];
    logic.cancelledOrders = [];
    log('Exception........................ rider_order_list answer without its list');
    // Lowered here too: an earlier answer of overlapping requests may have raised it.
    logic.changeGetOrdersListDataCheck(false);
    return;
  }
  for (const order of orders) {
    const code = order.orderStatus?.statusCode;
    const row = code === undefined ? undefined : ORDER_CARD_STATUSES.find((entry) => entry.codes.includes(code));
    if (row) lists[row.list].push(createOrderInfoManager(order, row.status));
  }
  logic.acceptedOrders = lists.acceptedOrders;
  logic.pickedOrders = lists.pickedOrders;
  logic.deliveredOrders = lists.deliveredOrders;
  logic.cancelledOrders = lists.cancelledOrders;
  markTime('orders:cards');
  logic.changeGetOrdersListDataCheck(true);
  logSafelyAfterFrame('getAllOrdersListRepo ------>> ', () => `getAllOrdersListRepo ------>> ${ModalOrdersListData.toJsonText(value.data)}`);
}
