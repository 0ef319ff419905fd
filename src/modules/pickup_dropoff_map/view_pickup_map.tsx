import React from 'react';

import type { LatLng } from '../../settings';
import { isFartherThan } from '../../utils/distance';
import { showSheetBox } from '../../widgets/custom_bottom_sheet';
import { colors } from '../../utils/colors';
import { showFarAwaySheet } from './far_away_sheet';
import type { PickupDropOffLogic } from './logic';
import type { MapPageProps } from './page_props';
import { ConfirmPickupBottomSheet } from './widgets/confirm_pickup_bottom_sheet';
import { PickupOrderCard } from './widgets/map_header_cards';
import { MapPageBody } from './widgets/map_page_body';

export const CONFIRM_RADIUS_M = 500;

/** "Confirm Pickup": the confirmation within 500 m of the pickup point, else "YOU ARE FAR AWAY". */
export function onConfirmPickupTap(logic: PickupDropOffLogic): void {
  // Without a fix the rider counts as standing at 0,0, far from any pickup point.
  const here: LatLng = {
    latitude: logic.currentLocation?.latitude ?? 0,
    longitude: logic.currentLocation?.longitude ?? 0,
  };
  if (isFartherThan(here, logic.pickupPoint, CONFIRM_RADIUS_M)) {
    showFarAwaySheet('From The Pick Up Address', 600);
    return;
  }
  showSheetBox(() => <ConfirmPickupBottomSheet />, { dismissible: true, height: 600 });
}

/** The way to the pickup point of an accepted order. */
export default function OrderPickupMapPage({ orderId, viewOnly }: MapPageProps) {
  return (
    <MapPageBody
      leg="pickUp"
      orderId={orderId}
      viewOnly={viewOnly}
      title="Pick Up Address"
      card={(logic, orderDetailLogic) => <PickupOrderCard order={orderDetailLogic.orderDetailModel.data} state={logic.state} />}
      confirmLabel="Confirm Pickup"
      confirmColor={colors.brand}
      onConfirm={onConfirmPickupTap}
    />
  );
}
