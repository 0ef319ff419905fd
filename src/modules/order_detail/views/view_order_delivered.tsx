/*
 * Shows a delivered order with a status chip and no bottom bar. The hook loads the order and the
 * layout draws it. The two ways back differ: the app bar's control calls goHome, the system back
 * replaceWithHome.
 */
import React from 'react';

import { colors } from '../../../utils/colors';
import { goHome, replaceWithHome } from '../logic';
import { DELIVERY_STATUS_OF } from '../widgets/custom_delivery_status';
import { FINISHED_ORDER_LOOK, OrderDetailLayout, type OrderPageLook } from '../widgets/order_detail_layout';
import { StatusChip } from './order_controls';
import { useOrderPage, useSystemBack, type OrderPageProps } from './use_order_page';

/**
 * nearByWraps stands after the spread, so it holds whatever the shared finished look says.
 */
const LOOK: OrderPageLook = {
  ...FINISHED_ORDER_LOOK,
  nearByWraps: true,
  testID: 'order-page-delivered',
  badgeText: 'DELIVERED',
  badgeColor: colors.green,
  cardColor: colors.greenLight,
  deliveryStatus: DELIVERY_STATUS_OF.delivered,
};

/** A delivered order, read only. */
export default function OrderDeliveredPageView({ orderId }: OrderPageProps) {
  const logic = useOrderPage(orderId, 'afterFirstFrame');
  useSystemBack(replaceWithHome);
  return (
    <OrderDetailLayout
      logic={logic}
      look={LOOK}
      controls={{ onBack: goHome, action: <StatusChip text="DELIVERED" color={colors.green} /> }}
    />
  );
}
