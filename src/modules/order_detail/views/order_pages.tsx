import React from 'react';

import { definePage } from '../../../platform/navigation';
import type { OrderPageProps } from './use_order_page';

export type { OrderPageProps };

// Each page's code loads when it is first opened.
export const OrderDetailPage = definePage<OrderPageProps>(
  'OrderDetailPage',
  React.lazy(() => import('./view_order_pending')),
);
export const OrderAcceptedPage = definePage<OrderPageProps>(
  'OrderAcceptedPage',
  React.lazy(() => import('./view_order_accepted')),
);
export const OrderPickedUpPage = definePage<OrderPageProps>(
  'OrderPickedUpPage',
  React.lazy(() => import('./view_order_picked')),
);
export const OrderDeliveredPage = definePage<OrderPageProps>(
  'OrderDeliveredPage',
  React.lazy(() => import('./view_order_delivered')),
);
export const OrderCancelledDetail = definePage<OrderPageProps>(
  'OrderCancelledDetail',
  React.lazy(() => import('./view_cancelled_order_detail')),
);
export const ViewOrderCancel = definePage<Record<string, never>>(
  'ViewOrderCancel',
  React.lazy(() => import('./view_order_cancel')),
);
export const SuccessfullyDeliveredPage = React.lazy(() => import('./view_delivered'));

export const orderPageObjects = [
  OrderDetailPage,
  OrderAcceptedPage,
  OrderPickedUpPage,
  OrderDeliveredPage,
  OrderCancelledDetail,
  ViewOrderCancel,
];
