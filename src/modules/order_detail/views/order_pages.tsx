import React from 'react';

import { definePage } from '../../../platform/navigation';
import { lazyOrderPage } from '../widgets/order_page_fallback';
import type { OrderPageProps } from './use_order_page';

export type { OrderPageProps };

// Each page's code loads when it is first opened; the order pages show their placeholders meanwhile.
export const OrderDetailPage = definePage<OrderPageProps>(
  'OrderDetailPage',
  lazyOrderPage(() => import('./view_order_pending')),
);
export const OrderAcceptedPage = definePage<OrderPageProps>(
  'OrderAcceptedPage',
  lazyOrderPage(() => import('./view_order_accepted')),
);
export const OrderPickedUpPage = definePage<OrderPageProps>(
  'OrderPickedUpPage',
  lazyOrderPage(() => import('./view_order_picked')),
);
export const OrderDeliveredPage = definePage<OrderPageProps>(
  'OrderDeliveredPage',
  lazyOrderPage(() => import('./view_order_delivered')),
);
export const OrderCancelledDetail = definePage<OrderPageProps>(
  'OrderCancelledDetail',
  lazyOrderPage(() => import('./view_cancelled_order_detail')),
);
export const ViewOrderCancel = definePage<Record<string, never>>(
  'ViewOrderCancel',
  React.lazy(() => import('./view_order_cancel')),
);
// Small, and loaded with the rest so that its back guard stands from its first frame.
export { default as SuccessfullyDeliveredPage } from './view_delivered';

export const orderPageObjects = [
  OrderDetailPage,
  OrderAcceptedPage,
  OrderPickedUpPage,
  OrderDeliveredPage,
  OrderCancelledDetail,
  ViewOrderCancel,
];
