import React from 'react';

import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import { goHome, replaceWithHome } from '../logic';
import { FINISHED_ORDER_LOOK, OrderDetailLayout, type OrderPageLook } from '../widgets/order_detail_layout';
import { StatusChip } from './order_controls';
import { useOrderPage, useSystemBack, type OrderPageProps } from './use_order_page';

const LOOK: OrderPageLook = {
  ...FINISHED_ORDER_LOOK,
  testID: 'order-page-cancelled',
  badgeText: 'CANCELLED',
  badgeColor: colors.red,
  cardColor: colors.redLight,
};

/** A cancelled order, read only; the same for every cancelled status. */
export default function OrderCancelledDetailView({ orderId }: OrderPageProps) {
  const logic = useOrderPage(orderId, 'afterFirstFrame');
  const theme = useAppTheme();
  useSystemBack(replaceWithHome);
  // The chip's tick and text take the app bar's own foreground: white on the light theme's blue bar.
  const foreground = theme.mode === 'dark' ? theme.iconColor : colors.white;
  return (
    <OrderDetailLayout
      logic={logic}
      look={LOOK}
      controls={{
        onBack: goHome,
        action: (
          <StatusChip text="CANCELLED" color={colors.redLight} fill={colors.red} textColor={foreground} />
        ),
      }}
    />
  );
}
