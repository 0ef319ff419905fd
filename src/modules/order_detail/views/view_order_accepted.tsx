/*
 * Shows an accepted order and the rider's steps up to the pickup: look at either map, chat with
 * the vendor, or confirm the pickup. The page supplies a fixed look and a set of controls, while
 * OrderDetailLayout draws the order and hands it to the control functions that need it.
 */
import React from 'react';
import { View } from 'react-native';

import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { CustomBottomBar } from '../../../widgets/custom_botttom_bar';
import { replaceWithHome } from '../logic';
import { DELIVERY_STATUS_OF } from '../widgets/custom_delivery_status';
import {
  ACTIVE_ORDER_LOOK,
  EndLink,
  OrderDetailLayout,
  type OrderPageLook,
} from '../widgets/order_detail_layout';
import { ChatPill, chatWithVendor, openDropOffMap, openPickupMap, StatusChip } from './order_controls';
import { useOrderPage, withHeldOrder, type OrderPageProps } from './use_order_page';

/**
 * The preset is spread first so that the fields below win wherever both set one; spread last, it
 * could undo them.
 */
const LOOK: OrderPageLook = {
  ...ACTIVE_ORDER_LOOK,
  testID: 'order-page-accepted',
  badgeText: 'ACCEPTED',
  badgeColor: colors.green,
  cardColor: colors.greenLight,
  deliveryStatus: DELIVERY_STATUS_OF.accepted,
};

/** An accepted order, on its way to the pickup. The system back is a plain pop. */
export default function OrderAcceptedPageView({ orderId }: OrderPageProps) {
  // This mode hides an order left by an earlier page before it fetches, so that old data doesn't
  // stay under the ACCEPTED badge.
  const logic = useOrderPage(orderId, 'afterFirstFrame');
  // The bottom bar is a ready element, not a function of the order, so its tap goes through
  // withHeldOrder and does nothing until the controller holds an order.
  return (
    <OrderDetailLayout
      logic={logic}
      look={LOOK}
      controls={{
        onBack: replaceWithHome,
        action: <StatusChip text="ACCEPTED" color={colors.green} />,
        // The layout passes the order in, so these controls need no lookup. The map opens here
        // with viewOnly true, while Confirm Pickup opens the same page with false.
        afterCardAddress: (order) => (
          <View style={{ marginBottom: scale.h(6) }}>
            <EndLink
              testID="card-view-on-map"
              text="View On Map"
              onPress={() => openPickupMap(order, true)}
            />
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale.h(8) }}>
              <ChatPill
                testID="chat-with-vendor"
                text="Chat With Vendor"
                onPress={() => chatWithVendor(order)}
              />
            </View>
          </View>
        ),
        // Leads to the drop-off map, where the link under the card address leads to the pickup
        // map.
        afterNearBy: (order) => (
          <EndLink
            testID="customer-view-on-map"
            text="View On Map"
            onPress={() => openDropOffMap(order, true)}
          />
        ),
        bottomBar: (
          <CustomBottomBar
            testID="confirm-pickup"
            title="Confirm Pickup"
            color={colors.brand}
            onTap={withHeldOrder(logic, (order) => openPickupMap(order, false))}
          />
        ),
      }}
    />
  );
}
