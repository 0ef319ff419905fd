/*
 * Hands StatusOrdersView the delivered tab: how to get its cards, its placeholder settings and its
 * detail page.
 */
import React from 'react';

import { OrderDeliveredPage } from '../../order_detail';
import { StatusOrdersView, type StatusTab } from './status_orders_view';

const tab: StatusTab = { word: 'Delivered', cards: (logic) => logic.deliveredOrders, placeholders: 5, periodMs: 2000, page: OrderDeliveredPage };

export function DeliveredOrdersView() {
  return <StatusOrdersView tab={tab} />;
}
