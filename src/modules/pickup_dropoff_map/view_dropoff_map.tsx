import React from 'react';

import { showBottomSheet } from '../../platform/navigation';
import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { isFartherThan } from '../../utils/distance';
import { currentTheme } from '../../utils/theme';
import { showFarAwaySheet } from './far_away_sheet';
import type { PickupDropOffLogic } from './logic';
import type { MapPageProps } from './page_props';
import { CONFIRM_RADIUS_M } from './view_pickup_map';
import { PickUpDropOffBottomSheet } from './widgets/confirm_dropoff_bottom_sheet';
import { CustomerCard } from './widgets/map_header_cards';
import { MapPageBody } from './widgets/map_page_body';

/** "Confirm Drop Off": needs a known position; within 500 m of the drop-off point the confirmation opens. */
export function onConfirmDropOffTap(logic: PickupDropOffLogic): void {
  const fix = logic.currentLocation;
  if (!fix || fix.latitude === null || fix.longitude === null) return;
  if (isFartherThan({ latitude: fix.latitude, longitude: fix.longitude }, logic.dropOffPoint, CONFIRM_RADIUS_M)) {
    showFarAwaySheet('From The Drop Off Address', 500);
    return;
  }
  // The sheet's own box asks for 87% of the screen; the sheet caps it at 9/16.
  showBottomSheet(() => <PickUpDropOffBottomSheet />, {
    dismissible: true,
    height: (scale.screenHeight() * 0.87) / scale.h(1),
    backgroundColor: currentTheme().scaffoldBackground,
    topRadius: scale.r(12),
  });
}

/** The way to the drop-off point of an order. */
export default function OrderDropOffMapPage({ orderId, viewOnly }: MapPageProps) {
  return (
    <MapPageBody
      leg="dropOff"
      orderId={orderId}
      viewOnly={viewOnly}
      title="Drop Off Address"
      card={(logic, orderDetailLogic) => <CustomerCard order={orderDetailLogic.orderDetailModel.data} state={logic.state} />}
      confirmLabel="Confirm Drop Off"
      confirmColor={colors.green}
      onConfirm={onConfirmDropOffTap}
    />
  );
}
