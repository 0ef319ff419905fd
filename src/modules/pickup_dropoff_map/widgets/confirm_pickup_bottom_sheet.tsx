import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { find, useFind, useListen } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { GeneralController } from '../../../general_controllers/general_controller';
import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import { typography } from '../../../utils/typography';
import { CustomBottomBar } from '../../../widgets/custom_botttom_bar';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { OrderDetailLogic } from '../../order_detail/logic';
import { postOrderStatusUpdate } from '../../order_detail/repos/repo_update_order_status';
import { PickupDropOffLogic } from '../logic';
import { PickupOrderCard } from './map_header_cards';
import { SheetCloseIcon, sheetStyles } from './sheet_parts';

/** Stops the map following the rider, then sends "picked up" for the held order; a pickup that does not go through follows him again. */
export function confirmPickup(): boolean {
  // Without a held order nothing is sent, and the map keeps following the rider.
  if (find(OrderDetailLogic)?.heldOrderId() === undefined) return false;
  find(PickupDropOffLogic)?.cancelLocationSubscription();
  return postOrderStatusUpdate({
    code: 5,
    onSucceeded: () => find(PickupDropOffLogic)?.cancelLocationSubscription(),
    onFailed: () => find(PickupDropOffLogic)?.resumeLocationSubscription(),
  });
}

/** The last step before the pickup: the order's summary and "Yes Confirm Pickup". */
export function ConfirmPickupBottomSheet() {
  const logic = useFind(PickupDropOffLogic);
  const orderDetailLogic = useFind(OrderDetailLogic);
  useListen(useFind(GeneralController));
  const theme = useAppTheme();
  return (
    <WithProgressOverlay>
      <View testID="confirm-pickup-sheet" style={[styles.column, { paddingTop: scale.h(12) }]}>
        <View style={[sheetStyles.closeRow, { paddingHorizontal: scale.w(16) }]}>
          <SheetCloseIcon />
        </View>
        <Text style={[typography('bold', 18, theme.focusColor), styles.centre]}>CONFIRM PICKUP?</Text>
        <Text style={[typography('regular', 14, colors.brand), styles.centre]}>Of Following Order</Text>
        <PickupOrderCard
          order={orderDetailLogic.orderDetailModel.data}
          state={logic.state}
          background={colors.cardLight}
          testID="confirm-pickup-card"
        />
        <View style={styles.fill} />
        <CustomBottomBar testID="confirm-pickup-button" title="Yes Confirm Pickup" color={colors.brand} onTap={confirmPickup} />
      </View>
    </WithProgressOverlay>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { textAlign: 'center' },
  fill: { flex: 1 },
});
