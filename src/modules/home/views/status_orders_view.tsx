/*
 * Draws a tab of the rider's orders from a description that says which cards to read, what to call
 * the tab and which page a press opens. The view starts the shared orders fetch, then gives the
 * cards the description picks from the controller to the tab body. All tabs built on it share one
 * loaded flag.
 */
import React, { memo, useCallback } from 'react';

import { GeneralController } from '../../../general_controllers/general_controller';
import { pushPage, type PageDefinition } from '../../../platform/navigation';
import { useFind, usePut } from '../../../platform/registry';
import { argb } from '../../../utils/colors';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import type { OrderPageProps } from '../../order_detail';
import { HomeLogic, type OrderInfoManager } from '../logic';
import type { HomeState } from '../state';
import { OrdersTabBody, OrderCard } from './order_list_parts';
import { useOrdersListFetch } from './use_tab_fetch';

/**
 * Keep each description in a constant outside the component. Its identity feeds both the render
 * callback and the memoised cards, so an object made on each render would redraw every mounted
 * card.
 */
export type StatusTab = {
  /**
   * Also forms the test id: "Picked" gives "tab-view-Picked".
   */
  word: string;
  /**
   * Called on each render, so the tab reads the controller's current list and not one captured
   * earlier.
   */
  cards: (logic: HomeLogic) => readonly OrderInfoManager[];
  placeholders: number;
  periodMs: number;
  page: PageDefinition<OrderPageProps>;
  /** The cancelled tab draws its own colours instead of the card's. */
  colors?: { badge: string; background: string };
};

type StatusCardProps = { card: OrderInfoManager; tab: StatusTab; styles: HomeState };

// Memoised on the card record, which an answer makes once and never changes.
const StatusCard = memo(function StatusCard({ card, tab, styles }: StatusCardProps) {
  // Colours given by the tab win over the card's own, which are numbers such as 0xff00cb5f and
  // need converting by argb first.
  return (
    <OrderCard
      testID={`order-card-${String(card.orderId)}`}
      styles={styles}
      onPress={() => pushPage(tab.page.create({ orderId: card.orderId }))}
      content={{
        vendorName: card.vendorName,
        number: card.number,
        total: card.total,
        createdAt: card.createdAt,
        paymentMethod: card.paymentMethod,
        badgeText: card.statusLabel,
        badgeColor: tab.colors?.badge ?? argb(card.statusColor),
        backgroundColor: tab.colors?.background ?? argb(card.statusBackgroundColor),
      }}
    />
  );
});

/**
 * A card without an order id is keyed by its position, so its key changes when the list shifts.
 */
const keyOfCard = (card: OrderInfoManager, index: number) => (card.orderId === undefined ? `at-${index}` : String(card.orderId));

/** One of the four tabs of the rider's own orders. */
export function StatusOrdersView({ tab }: { tab: StatusTab }) {
  const logic = usePut(HomeLogic);
  useFind(GeneralController);
  useOrdersListFetch(logic);
  const state = logic.state;
  const renderCard = useCallback((card: OrderInfoManager) => <StatusCard card={card} tab={tab} styles={state} />, [tab, state]);
  return (
    <WithProgressOverlay>
      <OrdersTabBody<OrderInfoManager>
        testID={`tab-view-${tab.word}`}
        loaded={logic.ordersListLoaded}
        items={tab.cards(logic)}
        keyOf={keyOfCard}
        placeholders={tab.placeholders}
        periodMs={tab.periodMs}
        word={tab.word}
        styles={state}
        renderCard={renderCard}
      />
    </WithProgressOverlay>
  );
}
