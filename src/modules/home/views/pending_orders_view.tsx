/*
 * Draws the tab of order requests held by the home controller. The view starts its fetch after the
 * first frame, then passes the loaded flag and the answered records to the shared tab body,
 * together with a key function and a card renderer. Pressing a card pushes the order's detail page
 * with that order's id.
 */
import React, { memo, useCallback } from 'react';

import { GeneralController } from '../../../general_controllers/general_controller';
import { pushPage } from '../../../platform/navigation';
import { useFind, usePut } from '../../../platform/registry';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { OrderDetailPage, orderVendorName, type ModelOrderDetailData } from '../../order_detail';
import { HomeLogic } from '../logic';
import type { HomeState } from '../state';
import { OrdersTabBody, OrderCard, pendingColors } from './order_list_parts';
import { usePendingOrdersFetch } from './use_tab_fetch';

/**
 * One shared empty list, so renders without an answer pass the same array instead of a fresh one
 * each time.
 */
const NO_ORDERS: readonly ModelOrderDetailData[] = [];

// Memoised on the order record, which an answer makes once and never changes.
const PendingCard = memo(function PendingCard({ order, styles }: { order: ModelOrderDetailData; styles: HomeState }) {
  return (
    <OrderCard
      testID={`order-card-${String(order.id)}`}
      styles={styles}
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
  );
});

/**
 * Only an undefined id falls back to the position: the third record, if it has no id, gets "at-2",
 * while an id of 0 still gives "0".
 */
const keyOfOrder = (order: ModelOrderDetailData, index: number) => (order.id === undefined ? `at-${index}` : String(order.id));

export function PendingOrdersView() {
  const logic = usePut(HomeLogic);
  useFind(GeneralController);
  usePendingOrdersFetch(logic);
  const state = logic.state;
  // The callback keeps its identity until the controller holds another state object. PendingCard
  // compares order and styles by identity, so a changed field inside the same order object would
  // not redraw its card.
  const renderCard = useCallback((order: ModelOrderDetailData) => <PendingCard order={order} styles={state} />, [state]);
  return (
    <WithProgressOverlay>
      <OrdersTabBody<ModelOrderDetailData>
        testID="tab-view-Pending"
        loaded={logic.requestListLoaded}
        items={logic.orderRequests.data?.data ?? NO_ORDERS}
        keyOf={keyOfOrder}
        placeholders={4}
        periodMs={2000}
        word="Pending"
        styles={state}
        renderCard={renderCard}
      />
    </WithProgressOverlay>
  );
}
