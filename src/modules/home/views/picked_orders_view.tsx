/*
 * Binds the shared status tab view to the picked orders, whose cards open OrderPickedUpPage when
 * pressed.
 */
import React from 'react';

import { OrderPickedUpPage } from '../../order_detail';
import { StatusOrdersView, type StatusTab } from './status_orders_view';

const tab: StatusTab = { word: 'Picked', cards: (logic) => logic.pickedOrders, placeholders: 4, periodMs: 1000, page: OrderPickedUpPage };

export function PickedOrdersView() {
  return <StatusOrdersView tab={tab} />;
}
