/*
 * Turns an order into the map or chat page that a control opens, and draws the pills that the
 * order pages share. Each opener first checks for the part of the order it can't do without, then
 * builds the target page's props and pushes it, so a missing part leaves the rider on the current
 * page.
 */
import React from 'react';

import { pushPage } from '../../../platform/navigation';
import { colors } from '../../../utils/colors';
import { LiveChatPage } from '../../live_chat';
import { OrderDropOffMapPage, OrderPickupMapPage } from '../../pickup_dropoff_map';
import type { ModelOrderDetailData } from '../models/model_order_detail';
import { OutlinedPill } from '../widgets/order_detail_layout';

// Where the order pages' controls lead; each acts on the order the controller holds at the tap.

export function openPickupMap(order: ModelOrderDetailData, viewOnly: boolean): void {
  // Just undefined stops the push: an order with id 0 would still open its map.
  if (order.id === undefined) return;
  pushPage(OrderPickupMapPage.create({ orderId: order.id, viewOnly }));
}

export function openDropOffMap(order: ModelOrderDetailData, viewOnly: boolean): void {
  if (order.id === undefined) return;
  pushPage(OrderDropOffMapPage.create({ orderId: order.id, viewOnly }));
}

export function chatWithVendor(order: ModelOrderDetailData): void {
  // The vendor object decides, not vendorId: with vendor id 12 but no vendor object, nothing
  // opens. The name is then read from that object and the id from the order itself.
  if (!order.vendor) return;
  pushPage(
    LiveChatPage.create({
      orderNumber: order.number,
      userType: 'rider',
      otherPartyName: order.vendor.name,
      otherPartyId: order.vendorId,
    }),
  );
}

export function chatWithCustomer(order: ModelOrderDetailData): void {
  // Here both name and id come from the customer object, so neither exists without it.
  if (!order.customer) return;
  pushPage(
    LiveChatPage.create({
      orderNumber: order.number,
      userType: 'Customer',
      otherPartyName: order.customer.firstName,
      otherPartyId: order.customer.id,
    }),
  );
}

/** The app bar's status chip: no button. */
export function StatusChip({
  text,
  color,
  fill,
  textColor,
}: {
  text: string;
  color: string;
  /**
   * Set by the cancelled page together with textColor; the accepted, picked-up and delivered pages
   * pass just text and color.
   */
  fill?: string;
  textColor?: string;
}) {
  return (
    <OutlinedPill
      testID="order-status-chip"
      text={text}
      color={color}
      fill={fill}
      textColor={textColor}
      iconPath="assets/images/check.svg"
    />
  );
}

export const chipColors = { accepted: colors.green, pickedUp: colors.brand, delivered: colors.green };

/** A brand-blue outlined pill with the chat icon. */
export function ChatPill({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <OutlinedPill
      testID={testID}
      text={text}
      color={colors.brand}
      iconPath="assets/icons/chat-circle.svg"
      onPress={onPress}
    />
  );
}
