/*
 * Stores the pending orders on HomeLogic as decoded, without making cards, and then raises their
 * loaded flag; an answer that readListAnswer turns away changes neither.
 */
import { describe, logSafelyAfterFrame } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import { ModelOrderRequest } from '../models/model_order_request';
import { readListAnswer } from './read_list_answer';

/** Result of "rider_pending_order_list". */
export function getAllOrderRequestsListRepo(success: boolean, data: JsonObject): void {
  const read = readListAnswer(success, data, ModelOrderRequest.decode);
  if (!read) return;
  const { logic, value } = read;
  logic.orderRequests = value;
  logic.changeGetOrderRequestListCheck(true);
  logSafelyAfterFrame('Testing....', () => `Testing....${describe(data)}`);
}
