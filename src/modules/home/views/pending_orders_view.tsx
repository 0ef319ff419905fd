import React from 'react';

import { GeneralController } from '../../../general_controllers/general_controller';
import { pushPage } from '../../../platform/navigation';
import { useFind, usePut } from '../../../platform/registry';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { OrderDetailPage, orderVendorName, type ModelOrderDetailData } from '../../order_detail';
import { HomeLogic } from '../logic';
import { OrdersTabBody, OrderCard, pendingColors } from './order_list_parts';
import { usePendingOrdersFetch } from './use_tab_fetch';

export function PendingOrdersView() {
  const logic = usePut(HomeLogic);
  useFind(GeneralController);
  usePendingOrdersFetch(logic);
  const state = logic.state;
  return (
    <WithProgressOverlay>
      <OrdersTabBody<ModelOrderDetailData>
        testID="tab-view-Pending"
        loaded={logic.requestListLoaded}
        items={logic.orderRequests.data?.data ?? []}
        keyOf={(order, index) => (order.id === undefined ? `at-${index}` : String(order.id))}
        placeholders={4}
        periodMs={2000}
        word="Pending"
        styles={state}
        renderCard={(order) => (
          <OrderCard
            testID={`order-card-${String(order.id)}`}
            styles={state}
            onPress={() => pushPage(OrderDetailPage.create({ orderId: order.id }))}
            content={{
              vendorName: orderVendorName(order) ?? '',
              number: order.number,
              total: order.orderTimeCurrencyDisplayTotal,
              createdAt: order.createdAt,
              paymentMethod: order.paymentMethod,
              badgeText: 'PENDING',
              badgeColor: pendingColors.badge,
              backgroundColor: pendingColors.background,
            }}
          />
        )}
      />
    </WithProgressOverlay>
  );
}
