/*
 * Describes the accepted tab once, outside the component, so that StatusOrdersView receives the
 * same object on every render.
 */
import React from 'react';

import { OrderAcceptedPage } from '../../order_detail';
import { StatusOrdersView, type StatusTab } from './status_orders_view';

const tab: StatusTab = { word: 'Accepted', cards: (logic) => logic.acceptedOrders, placeholders: 4, periodMs: 1000, page: OrderAcceptedPage };

export function AcceptedOrdersView() {
  return <StatusOrdersView tab={tab} />;
}
