/*
 * Offers an order to the rider and sends the acceptance. ACCEPT just opens a confirmation sheet;
 * the status is posted from the sheet's own button, so one stray tap accepts nothing. The app
 * bar's back control and the system back both replace the page with home.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { back } from '../../../platform/navigation';
import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { currentTheme } from '../../../utils/theme';
import { CustomBottomSheet, showSheetBox } from '../../../widgets/custom_bottom_sheet';
import { OrderStatusCode, replaceWithHome, type OrderDetailLogic } from '../logic';
import type { ModelOrderDetailData } from '../models/model_order_detail';
import { postOrderStatusUpdate } from '../repos/repo_update_order_status';
import { OrderDetailLayout, type OrderPageLook } from '../widgets/order_detail_layout';
import { useOrderPage, useSystemBack, withHeldOrder, type OrderPageProps } from './use_order_page';

/**
 * Spreads no preset, unlike the looks of the accepted, picked-up, delivered and cancelled pages,
 * so a change to those presets doesn't reach this page.
 */
const LOOK: OrderPageLook = {
  testID: 'order-page-pending',
  badgeText: 'PENDING',
  badgeColor: colors.pending,
  cardColor: colors.pendingLight,
  vendorNameRequired: true,
  nameFallsBackToCustomer: false,
  emailRow: true,
  customerAddress: 'oneLine',
  nearByWraps: false,
  discountWithoutBlanks: false,
};

/**
 * For the number ORD-107011 the description has two lines, "Accept This Order #" and "ORD-107011".
 * A missing number leaves the second line empty instead of printing "undefined".
 */
function openAcceptSheet(order: ModelOrderDetailData): void {
  showSheetBox(
    () => (
      <CustomBottomSheet
        title="DO YOU WANT TO"
        titleColor={currentTheme().focusColor}
        description={`Accept This Order #\n${order.number ?? ''}`}
        descriptionColor={colors.green}
        buttonColor={colors.green}
        imagePath="assets/images/accept.svg"
        buttonText="Yes Accept"
        onTap={() => {
          // Comes before the post so that back meets the sheet while it is still on top; if the
          // post changed pages first, back could close the wrong one.
          back();
          postOrderStatusUpdate({ code: OrderStatusCode.accepted });
        }}
      />
    ),
    { dismissible: true },
  );
}

/**
 * badgeStyle is made without a colour, so white is set here. A tap before the controller holds an
 * order opens no sheet, since withHeldOrder finds nothing to pass on.
 */
function AcceptButton({ logic }: { logic: OrderDetailLogic }) {
  return (
    <Pressable
      testID="accept-order"
      accessibilityRole="button"
      onPress={withHeldOrder(logic, openAcceptSheet)}
      style={{
        backgroundColor: colors.green,
        borderRadius: scale.r(20),
        paddingHorizontal: scale.w(18),
        paddingVertical: scale.h(6),
      }}
    >
      <Text style={[logic.state.badgeStyle, { color: colors.white }]}>ACCEPT</Text>
    </Pressable>
  );
}

/** An order offered to the rider, with "ACCEPT". */
export default function OrderDetailPageView({ orderId }: OrderPageProps) {
  // Sends the fetch before the first paint and leaves an order already held on screen, where the
  // other order pages return to their placeholders.
  const logic = useOrderPage(orderId, 'atCreation');
  useSystemBack(replaceWithHome);
  return (
    <OrderDetailLayout
      logic={logic}
      look={LOOK}
      controls={{ onBack: replaceWithHome, action: <AcceptButton logic={logic} /> }}
    />
  );
}
