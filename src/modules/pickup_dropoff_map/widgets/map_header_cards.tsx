/*
 * Draws the summary cards shown above the map: one describes the order for the pickup, the other
 * the customer for the drop-off. Both take the order and the page's state, pass the order's fields
 * through the formatting helpers of order_lines and textForm, and lay the results out as label and
 * value lines. They hold no state of their own, so a new order or style appears when the parent
 * renders again. Row carries the plain lines, and the lines that need mixed styles are built in
 * place.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useStartText } from '../../../platform/direction';
import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { typography } from '../../../utils/typography';
import { textForm } from '../../../utils/text';
import type { ModelOrderDetailData } from '../../order_detail/models/model_order_detail';
import { addressLine, compactAmount, nearByText, paymentMethodText, shippingContact, vendorNameOf } from '../order_lines';
import type { PickupDropOffState } from '../state';

/**
 * The order may be undefined, so the cards read it with optional chaining and leave the missing
 * values to the formatting helpers. The text styles come from state.
 */
type CardProps = { order: ModelOrderDetailData | undefined; state: PickupDropOffState };

const valueColor = colors.textGrey;

/**
 * One line of a card, with the label at the start and the value pushed to the end. The value's
 * column may shrink, so a long address wraps within the card instead of pushing the label out.
 */
function Row({ label, value, labelStyle, valueStyle, testID }: {
  label: string;
  value: string;
  labelStyle: StyleProp<TextStyle>;
  valueStyle: StyleProp<TextStyle>;
  testID?: string;
}) {
  // A value of several lines starts each line at the leading side of its column, as in left to right.
  const start = useStartText();
  return (
    <View style={styles.row}>
      <Text style={[labelStyle, start]}>{label}</Text>
      <View style={styles.endValue}>
        <Text testID={testID} style={[valueStyle, start]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The pickup map's card: the order's vendor, number, total, date, payment and address. */
export function PickupOrderCard({ order, state, background = colors.orangeLight, testID = 'map-order-card' }: CardProps & {
  /**
   * The defaults suit the map page. The confirm sheet passes its own background and testID, which
   * keeps the two cards apart when both are mounted.
   */
  background?: string;
  testID?: string;
}) {
  const start = useStartText();
  // Later entries win in a style array, so the medium 12 typography overrides the same properties
  // of bodyStyle and leaves its others in place.
  const label = [state.bodyStyle, typography('medium', 12)];
  const value = [state.bodyStyle, { color: valueColor }];
  // Undefined when the order, its addresses or the shipping entry is missing; the address helpers
  // below receive it as it is.
  const shipping = order?.addresses?.shipping;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: background }]}>
      <Text testID="map-card-vendor" style={[state.headingStyle, start]}>
        {vendorNameOf(order)}
      </Text>
      <View style={styles.row}>
        <View>
          <Text style={[label, start]}>Order No # </Text>
          <Text testID="map-card-number" style={[state.bodyStyle, start, { color: colors.brand }]}>
            {textForm(order?.number)}
          </Text>
        </View>
        <Text testID="map-card-total" style={[state.bodyStyle, typography('bold', 12, colors.brand)]}>
          {compactAmount(order?.orderTimeCurrencyDisplayTotal)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[value, start]}>{textForm(order?.createdAt)}</Text>
        <Text style={value}>{paymentMethodText(order?.paymentMethod)}</Text>
      </View>
      <Row label="Address" value={addressLine(shipping)} labelStyle={label} valueStyle={value} testID="map-card-address" />
      <Row label="NearBy" value={nearByText(shipping)} labelStyle={label} valueStyle={value} testID="map-card-nearby" />
    </View>
  );
}

/** The drop-off map's card: the customer's name, phone, address and the amount to collect. */
export function CustomerCard({ order, state }: CardProps) {
  const start = useStartText();
  const label = [state.bodyStyle, typography('medium', 12)];
  const value = [state.bodyStyle, { color: valueColor }];
  const shipping = order?.addresses?.shipping;
  // Name and phone are worked out together from the shipping address, once per render, and then
  // fill two rows.
  const contact = shippingContact(shipping);
  // The amount line does not use Row, because its value nests a bold, brand-coloured total inside
  // the payment method's text, and Row takes a plain string. The space appended to the payment
  // method keeps the two apart.
  return (
    <View testID="map-customer-card" style={[styles.card, { backgroundColor: colors.cardLight }]}>
      <Text style={[state.headingStyle, start]}>Customer Info</Text>
      <Row label="Name" value={contact.name} labelStyle={label} valueStyle={value} testID="map-card-name" />
      <Row label="Phone #" value={contact.phone} labelStyle={label} valueStyle={value} testID="map-card-phone" />
      <Row label="Address" value={addressLine(shipping)} labelStyle={label} valueStyle={value} testID="map-card-address" />
      <Row label="NearBy" value={nearByText(shipping)} labelStyle={label} valueStyle={value} testID="map-card-nearby" />
      <View style={styles.row}>
        <Text style={[label, start]}>Amount</Text>
        <View style={styles.endValue}>
          <Text testID="map-card-amount" style={[value, start]}>
            {paymentMethodText(`${textForm(order?.paymentMethod)} `)}
            <Text style={typography('bold', 12, colors.brand)}>{compactAmount(order?.orderTimeCurrencyDisplayTotal)}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The sizes are computed once, when the module loads, so a later change of scale does not reach
 * them.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale.w(16),
    marginVertical: scale.h(8),
    paddingHorizontal: scale.w(14),
    paddingVertical: scale.h(10),
    borderRadius: scale.r(10),
    gap: scale.h(4),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: scale.w(12) },
  // A flex end follows the layout direction, which a text alignment would not on the web.
  endValue: { flexShrink: 1, alignItems: 'flex-end' },
});
