/*
 * Confirms that a delivery succeeded and leads on to the delivered order. It fetches nothing
 * itself: Continue takes the order that the shared controller already holds and replaces this
 * screen with that order's page. The system back goes home instead of popping.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralController } from '../../../general_controllers/general_controller';
import { replacePage } from '../../../platform/navigation';
import { useFind, usePut } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { AssetView } from '../../../utils/assets';
import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import { typography } from '../../../utils/typography';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { goHome, OrderDetailLogic } from '../logic';
import { OrderDeliveredPage } from './order_pages';
import { useSystemBack, withHeldOrder } from './use_order_page';

/** The screen right after a delivery: "ORDER DELIVERED" and the way on to the delivered order. */
export default function SuccessfullyDeliveredPageView() {
  const logic = usePut(OrderDetailLogic);
  useFind(GeneralController);
  const theme = useAppTheme();
  const state = logic.state;
  useSystemBack(goHome);
  // The last pair of brackets runs the function that withHeldOrder returns, so the order is looked
  // up at the tap, and without one Continue does nothing. OrderDeliveredPage must be used no
  // earlier than this: order_pages itself loads this module, so the two import each other, and a
  // use at the top level could run before that constant is set.
  const onContinue = useCallback(
    () => withHeldOrder(logic, (order) => replacePage(OrderDeliveredPage.create({ orderId: order.id })))(),
    [logic],
  );
  // In a style array the later entry wins, so "Successfully!" is drawn in regular green although
  // labelStyle, listed first, is medium in another colour.
  return (
    <WithProgressOverlay>
      <View
        testID="successfully-delivered-page"
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        <AssetView path="assets/images/delivered.svg" width={scale.w(335)} height={scale.h(303)} />
        <Text style={[state.bannerTitleStyle, { marginTop: scale.h(24) }]}>ORDER DELIVERED</Text>
        <Text style={[state.labelStyle, typography('regular', 14, colors.green), { marginTop: scale.h(6) }]}>
          Successfully!
        </Text>
        <Pressable
          testID="successfully-delivered-continue"
          accessibilityRole="button"
          onPress={onContinue}
          style={{
            marginTop: scale.h(40),
            backgroundColor: colors.brand,
            borderRadius: scale.r(4),
            paddingHorizontal: scale.w(48),
            paddingVertical: scale.h(10),
          }}
        >
          <Text style={typography('regular', 15, colors.white)}>Continue</Text>
        </Pressable>
      </View>
    </WithProgressOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
