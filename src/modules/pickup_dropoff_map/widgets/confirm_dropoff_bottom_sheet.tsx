/*
 * Draws the last sheet before a delivery is reported and sends the status update when the rider
 * confirms. The sheet reads the order from the order detail controller and keeps a single piece of
 * state, whether the amount counts as collected. That flag starts from the order's paid state, is
 * flipped by the tick box of an unpaid order, and decides both the button's colour and whether a
 * confirmation goes out. Confirming stops the map's stream of fixes first, then posts the update,
 * and a failed post starts the stream again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GeneralController } from '../../../general_controllers/general_controller';
import { useStartText } from '../../../platform/direction';
import { log } from '../../../platform/log';
import { find, useFind, useListen, usePut } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { textForm } from '../../../utils/text';
import { useAppTheme } from '../../../utils/theme';
import { typography } from '../../../utils/typography';
import { CustomBottomBar } from '../../../widgets/custom_botttom_bar';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { OrderDetailLogic } from '../../order_detail/logic';
import type { ModelOrderDetailData } from '../../order_detail/models/model_order_detail';
import { postOrderStatusUpdate } from '../../order_detail/repos/repo_update_order_status';
import { PickupDropOffLogic } from '../logic';
import {
  addressLine,
  compactAmount,
  customerPhoneText,
  hasVendorRecord,
  nearByText,
  paymentMethodText,
  vendorRecordName,
} from '../order_lines';
import { SheetCloseIcon, sheetStyles } from './sheet_parts';

/** Whether the order counts as paid: only "is_paid" 1 does. */
export function isPaidOrder(order: ModelOrderDetailData | undefined): boolean {
  // The comparison is strict, so a missing order, a missing field, 0 or the text "1" all count as
  // unpaid, and the rider then has to tick the box first.
  return order?.isPaid === 1;
}

/** Sends "delivered" once the amount is collected; nothing happens before. A delivery that does not go through follows the rider again. */
export function confirmDropOff(amountCollected: boolean): boolean {
  // The confirm button stays tappable in its faded colour, so this check is what holds back an
  // uncollected order.
  if (!amountCollected) return false;
  // Without a held order nothing is sent, and the map keeps following the rider.
  if (find(OrderDetailLogic)?.heldOrderId() === undefined) return false;
  log("-=-==-=-=-=-=-=-=------ 'order_status_code': 6,-=-=-=-=-=--==-=");
  // Must come before the post: resumeLocationSubscription does nothing unless the page's stream is
  // already cancelled, so a failure could not restart a stream that was stopped later.
  find(PickupDropOffLogic)?.cancelLocationSubscription();
  return postOrderStatusUpdate({
    code: 6,
    // The map controller is looked up again when the failure arrives, not captured at the tap.
    // When none is found by then, nothing is resumed.
    onFailed: () => find(PickupDropOffLogic)?.resumeLocationSubscription(),
  });
}

// Fast linear to slow ease in: most of the change comes in the first fifth of the time.
const TICK_CURVE = Easing.bezier(0.18, 1.0, 0.04, 1.0);

/** The 20 by 20 tick box of the collected amount, changing between its looks over 1500 ms. */
export function CollectedTick({ ticked, onPress }: { ticked: boolean; onPress: () => void }) {
  // One animated value lives for as long as the box is mounted. It starts at the end that matches
  // the first look, so a box mounted as ticked is green at once instead of fading in.
  const progress = useRef(new Animated.Value(ticked ? 1 : 0)).current;
  useEffect(() => {
    // Ticking again midway starts from the value reached so far, so the colour turns back without
    // a jump. With this curve the box is about 0.59 of the way after 150 ms and 0.87 after 300 ms.
    // The native driver stays off because it cannot animate a background colour.
    Animated.timing(progress, {
      toValue: ticked ? 1 : 0,
      duration: 1500,
      easing: TICK_CURVE,
      useNativeDriver: false,
    }).start();
  }, [ticked, progress]);
  // Maps progress to a colour between the two ends: 0 is white, 1 is green, and at 0.59 white's
  // red channel of 255 has dropped to about 105. The check mark does not follow this value; it
  // appears or goes at once with the ticked prop.
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.white, colors.green] });
  return (
    // role and aria-checked reach both native accessibility and the web's DOM.
    <Pressable
      testID="amount-collected-tick"
      role="checkbox"
      aria-checked={ticked}
      aria-label="Did You Collect The Amount?"
      onPress={onPress}
      hitSlop={10}
    >
      <Animated.View testID="collected-tick-box" style={[styles.tick, { backgroundColor }]}>
        {ticked ? <MaterialIcons name="check" size={16} color={colors.white} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The label keeps its width while the value's box may shrink, so a long address wraps on its own
 * side instead of pushing the label out.
 */
function WhiteRow({ label, value }: { label: string; value: string }) {
  const start = useStartText();
  return (
    <View style={styles.row}>
      <Text style={[typography('medium', 12, colors.white), start]}>{label}</Text>
      <View style={styles.end}>
        <Text style={[typography('regular', 12, colors.white), start]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Same layout as WhiteRow, in dark and grey text for the light customer card. The testID lands on
 * the value's text, not on the row.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const start = useStartText();
  return (
    <View style={styles.row}>
      <Text style={[typography('medium', 12, colors.focusLight), start]}>{label}</Text>
      <View style={styles.end}>
        <Text testID={testID} style={[typography('regular', 12, colors.textGrey), start]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The paid note, or the question whether the amount was collected with its tick box. */
function PaymentBox({
  order,
  total,
  amountCollected,
  onTick,
}: {
  order: ModelOrderDetailData | undefined;
  total: string;
  /**
   * Matters only for an unpaid order, where it switches the box and the amount to their green
   * looks; the paid note ignores it.
   */
  amountCollected: boolean;
  onTick: () => void;
}) {
  const start = useStartText();
  // The paid branch offers no tick box, so a collected flag that began as true for a paid order
  // cannot be switched off here.
  return isPaidOrder(order) ? (
    <View testID="paid-box" style={[styles.card, { backgroundColor: colors.greenLight }]}>
      <Text style={[typography('regular', 13, colors.focusLight), start]}>
        {'Amount has been paid via\n '}
        <Text style={[typography('bold', 13, colors.green), { lineHeight: scale.sp(13) * 2 }]}>
          {paymentMethodText(order?.paymentMethod)}
        </Text>
      </Text>
    </View>
  ) : (
    <View
      testID="collect-box"
      style={[styles.card, styles.row, { backgroundColor: amountCollected ? colors.greenLight : colors.cardLight }]}
    >
      <View style={styles.shrink}>
        <Text style={[typography('regular', 14, colors.focusLight), start]}>Did You Collect The Amount?</Text>
        <Text testID="collect-amount" style={[typography('bold', 14, amountCollected ? colors.green : colors.brand), start]}>
          {total}
        </Text>
      </View>
      <CollectedTick ticked={amountCollected} onPress={onTick} />
    </View>
  );
}

/** The last step before the delivery: order, customer, the amount and "Yes Confirm Drop Off". */
export function PickUpDropOffBottomSheet() {
  const orderDetailLogic = usePut(OrderDetailLogic);
  useListen(useFind(GeneralController));
  const theme = useAppTheme();
  const start = useStartText();
  const order = orderDetailLogic.orderDetailModel.data;
  // The paid state is read for the first render only; later changes come from the tick box alone.
  const [amountCollected, setAmountCollected] = useState(isPaidOrder(order));
  const shipping = order?.addresses?.shipping;
  // Shown in both the order card and the payment box. An amount such as "$ 12.50" becomes
  // "$12.50", and a missing one reads "null".
  const total = compactAmount(order?.orderTimeCurrencyDisplayTotal);
  const customer = order?.customer;

  // Only the order and customer cards scroll; the payment box and the confirm bar keep their place
  // below them.
  return (
    <WithProgressOverlay>
      <View testID="confirm-dropoff-sheet" style={styles.column}>
        <ScrollView style={styles.column} contentContainerStyle={{ padding: scale.w(16), gap: scale.h(10) }}>
          <Text style={[typography('bold', 18, theme.focusColor), styles.centre]}>CONFIRM DROP OFF?</Text>
          <Text style={[typography('regular', 14, colors.brand), styles.centre]}>Of Following Order</Text>
          <View testID="dropoff-order-card" style={[styles.card, { backgroundColor: colors.focusLight }]}>
            {hasVendorRecord(order) ? <Text style={[typography('bold', 14, colors.white), start]}>{vendorRecordName(order)}</Text> : null}
            <View style={styles.row}>
              <Text style={[typography('regular', 12, colors.white), start]}>{`Order No # ${textForm(order?.number)}`}</Text>
              <Text style={typography('bold', 12, colors.white)}>{total}</Text>
            </View>
            <WhiteRow label={textForm(order?.createdAt)} value={paymentMethodText(order?.paymentMethod)} />
            <WhiteRow label="Address" value={addressLine(shipping)} />
          </View>
          <View testID="dropoff-customer-card" style={[styles.card, { backgroundColor: colors.cardLight }]}>
            <Text style={[typography('bold', 16, colors.focusLight), start]}>Customer Info</Text>
            <InfoRow label="Name" value={textForm(customer?.firstName)} testID="dropoff-customer-name" />
            <InfoRow label="Phone #" value={customerPhoneText(customer?.phone)} testID="dropoff-customer-phone" />
            <InfoRow label="Address" value={addressLine(shipping)} />
            <InfoRow label="NearBy" value={nearByText(shipping)} />
          </View>
        </ScrollView>
        {/* Kept out of the scrolling details, so the tick box is never cut off at the confirm bar. */}
        <View style={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(10) }}>
          <PaymentBox
            order={order}
            total={total}
            amountCollected={amountCollected}
            onTick={() => setAmountCollected((value) => !value)}
          />
        </View>
        <SheetCloseIcon style={sheetStyles.closeCorner} />
        <CustomBottomBar
          testID="confirm-dropoff-button"
          title="Yes Confirm Drop Off"
          color={amountCollected ? colors.green : colors.greenFaded}
          onTap={() => confirmDropOff(amountCollected)}
        />
      </View>
    </WithProgressOverlay>
  );
}

/**
 * Created once when the module loads, so anything that depends on the theme, the screen scale or
 * the tick is added inline by the components. The tick is 20 by 20, and its hitSlop of 10 on each
 * side widens the touch area to 40 by 40.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { textAlign: 'center' },
  card: { borderRadius: 10, padding: 12, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  end: { flexShrink: 1, alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
