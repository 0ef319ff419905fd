/*
 * Describes the cancelled tab for StatusOrdersView; unlike the accepted and delivered tabs, it
 * also passes a colour pair of its own.
 */
import React from 'react';

import { OrderCancelledDetail } from '../../order_detail';
import { cancelledColors } from './order_list_parts';
import { StatusOrdersView, type StatusTab } from './status_orders_view';

const tab: StatusTab = {
  word: 'CANCELLED',
  cards: (logic) => logic.cancelledOrders,
  placeholders: 5,
  periodMs: 2000,
  page: OrderCancelledDetail,
  colors: cancelledColors,
};

export function CancelledOrdersView() {
  return <StatusOrdersView tab={tab} />;
}
