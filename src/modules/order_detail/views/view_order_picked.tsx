/*
 * Shows a picked-up order with chats to both parties, the drop-off map and a bar to confirm the
 * drop-off or cancel. The controls in the body get the order from OrderDetailLayout, while the
 * bar's buttons read the controller's order when tapped. No status is posted from here: the bar's
 * buttons just open the next page.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '../../../platform/navigation';
import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { typography } from '../../../utils/typography';
import { replaceWithHome, resetToHomePage, type OrderDetailLogic } from '../logic';
import { DELIVERY_STATUS_OF } from '../widgets/custom_delivery_status';
import {
  ACTIVE_ORDER_LOOK,
  OrderDetailLayout,
  OutlinedPill,
  type OrderPageLook,
} from '../widgets/order_detail_layout';
import { ChatPill, chatWithCustomer, chatWithVendor, openDropOffMap, StatusChip } from './order_controls';
import { ViewOrderCancel } from './order_pages';
import { useOrderPage, useSystemBack, withHeldOrder, type OrderPageProps } from './use_order_page';

/**
 * The badge text is separate from the chip's "PICKED UP" further down, so changing one leaves the
 * other as it is.
 */
const LOOK: OrderPageLook = {
  ...ACTIVE_ORDER_LOOK,
  testID: 'order-page-picked',
  badgeText: 'On The Way',
  badgeColor: colors.brand,
  cardColor: colors.cardLight,
  deliveryStatus: DELIVERY_STATUS_OF.pickedUp,
};

/** "Confirm DropOff" and "Cancel Order", side by side under the body panel. */
function PickedUpBottomBar({ logic }: { logic: OrderDetailLogic }) {
  const radius = scale.r(12);
  // A plain function that is called, not a component that is rendered: a component defined here
  // would be a new type on each render, and React would remount both buttons every time.
  const half = (testID: string, title: string, color: string, corner: object, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.half, { height: scale.h(60), backgroundColor: color }, corner]}
    >
      <Text style={typography('bold', 16, colors.white)}>{title}</Text>
    </Pressable>
  );
  // Start and end radii follow the layout direction, so the bar's outer top corners stay the
  // rounded ones when right-to-left swaps the buttons. Cancel Order ignores the order it is given
  // but still goes through withHeldOrder: the cancel page takes no props and works on the
  // controller's order, so it opens only while there is one.
  return (
    <View style={styles.bar}>
      {half(
        'confirm-drop-off',
        'Confirm DropOff',
        colors.brand,
        { borderTopStartRadius: radius },
        withHeldOrder(logic, (order) => openDropOffMap(order, false)),
      )}
      {half(
        'cancel-order',
        'Cancel Order',
        colors.red,
        { borderTopEndRadius: radius },
        withHeldOrder(logic, () => pushPage(ViewOrderCancel.create({}))),
      )}
    </View>
  );
}

/** A picked-up order, on its way to the customer. */
export default function OrderPickedUpPageView({ orderId }: OrderPageProps) {
  const logic = useOrderPage(orderId, 'afterFirstFrame');
  // The system back never returns below this page: a new home screen becomes the only page.
  const onPress = useCallback(() => resetToHomePage(), []);
  // onPress keeps one identity through its empty dependency list, so the guard memoised in
  // useSystemBack isn't rebuilt on each render. The app bar's back control takes another route,
  // replaceWithHome.
  useSystemBack(onPress);
  return (
    <OrderDetailLayout
      logic={logic}
      look={LOOK}
      controls={{
        onBack: replaceWithHome,
        action: <StatusChip text="PICKED UP" color={colors.brand} />,
        // The chat pills are drawn whether or not the order has a customer or vendor; the chat
        // functions check that at the tap. The map pill is two fifths of the screen wide, so 160
        // on a screen of 400.
        afterNearBy: (order) => (
          <View style={{ marginTop: scale.h(12), gap: scale.h(10) }}>
            <View style={[styles.apart, { gap: scale.w(8) }]}>
              <ChatPill
                testID="chat-with-customer"
                text="Chat with Customer"
                onPress={() => chatWithCustomer(order)}
              />
              <OutlinedPill
                testID="picked-view-on-map"
                text="VIEW ON MAP"
                color={colors.brand}
                iconPath="assets/images/location.svg"
                width={(scale.screenWidth() * 2) / 5}
                onPress={() => openDropOffMap(order, false)}
              />
            </View>
            <ChatPill
              testID="chat-with-vendor"
              text="Chat with Vendor"
              onPress={() => chatWithVendor(order)}
            />
          </View>
        ),
        bottomBar: <PickedUpBottomBar logic={logic} />,
      }}
    />
  );
}

/**
 * flex 1 on both halves splits the bar evenly, however long the two titles are.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
