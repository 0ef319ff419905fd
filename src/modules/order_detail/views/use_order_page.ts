import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useBackGuard } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry';
import { OrderDetailLogic } from '../logic';
import type { ModelOrderDetailData } from '../models/model_order_detail';
import { fetchOrderDetail } from '../repos/repo_get_order_detail';

export type OrderPageProps = { orderId?: number };

/**
 * Registers the shared order controller for an order page and loads the page's order: at once
 * ("atCreation", leaving what the controller holds on screen), or after the first frame with the
 * placeholders shown first, even over an order an earlier page left loaded.
 */
export function useOrderPage(
  orderId: number | undefined,
  fetch: 'atCreation' | 'afterFirstFrame',
): OrderDetailLogic {
  const logic = usePut(OrderDetailLogic);
  const sent = useRef(false);
  // Before the first frame is painted.
  useLayoutEffect(() => {
    if (fetch !== 'atCreation' || sent.current) return;
    sent.current = true;
    fetchOrderDetail(orderId);
  }, [fetch, orderId]);
  useEffect(() => {
    if (fetch !== 'afterFirstFrame' || sent.current) return;
    sent.current = true;
    logic.changeGetOrderDetailCheck(false);
    fetchOrderDetail(orderId);
  }, [fetch, logic, orderId]);
  return logic;
}

/** The page's system back runs the action instead of a pop. */
export function useSystemBack(action: () => void): void {
  const guard = useCallback(() => {
    action();
    return true;
  }, [action]);
  useBackGuard(guard);
}

/** Runs the control's action on the order the controller holds at the tap; nothing without one. */
export function withHeldOrder(
  logic: OrderDetailLogic,
  action: (order: ModelOrderDetailData) => void,
): () => void {
  return () => {
    const order = logic.orderDetailModel.data;
    if (order) action(order);
  };
}
