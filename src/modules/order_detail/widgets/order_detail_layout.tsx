/*
 * Builds the frame shared by the order pages from three inputs: the logic with the order and its
 * text styles, a look with the page's fixed choices, and controls with its actions and extra
 * nodes. OrderDetailLayout decides once per render whether the order is ready, then fills a
 * FlatList whose header holds the order card and delivery section and whose rows are the products.
 * Until then the same list shows skeletons. Row height is fixed and also given to the list as its
 * layout, so the two must change together. OutlinedPill and EndLink are small controls exported
 * for use in the slots.
 */
import React, { useCallback, useContext, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GeneralController } from '../../../general_controllers/general_controller';
import { useIsRTL, useStartText } from '../../../platform/direction';
import { DirectionContext } from '../../../platform/navigation';
import { useFind } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { AssetView } from '../../../utils/assets';
import { colors } from '../../../utils/colors';
import { storedIsDark } from '../../../utils/dark_mode';
import { useAppTheme } from '../../../utils/theme';
import { typography } from '../../../utils/typography';
import { WithProgressOverlay } from '../../../widgets/progress_overlay';
import { ScreenBox } from '../../../widgets/screen_box';
import { Shimmer } from '../../../widgets/skeleton';
import type { OrderDetailLogic } from '../logic';
import type { ModelOrderDetailData, OrderProducts } from '../models/model_order_detail';
import {
  amountText,
  jsonOrNotAvailable,
  orNotAvailable,
  paymentMethodText,
  productRowTexts,
  shippingAddressText,
  shownText,
  vendorLine,
  type AddressLayout,
} from '../order_texts';
import type { OrderDetailState } from '../state';
import {
  CustomDeliveryStatus,
  DELIVERY_STATUS_HEIGHT,
  type CustomDeliveryStatusProps,
} from './custom_delivery_status';
import { BodyPanel } from './body_panel';
import { CustomProducts } from './order_products';

/** What one order page puts into the shared layout. */
export type OrderPageLook = {
  /** Names the page's root for tests. */
  testID: string;
  badgeText: string;
  badgeColor: string;
  cardColor: string;
  /** The pending page leaves the vendor line out when the vendor record has no name. */
  vendorNameRequired: boolean;
  /** An "Address" row in the order card, below the date and payment row. */
  cardAddress?: AddressLayout;
  /** "Name" falls back to the customer's first name. */
  nameFallsBackToCustomer: boolean;
  /**
   * When false the row is left out altogether; when true it stays even without an address to show,
   * with the not-available text as its value.
   */
  emailRow: boolean;
  /**
   * Applies to the row under "Customer Info", which is always drawn; cardAddress governs the
   * separate row higher up, so a page can show the address twice.
   */
  customerAddress: AddressLayout;
  /** The NearBy value wraps and aligns to the end like the address. */
  nearByWraps: boolean;
  /**
   * When true the discount goes through amountText, which turns "$ 5.00" into "$5.00"; when false
   * it is shown as it came. The other amounts go through amountText on every page.
   */
  discountWithoutBlanks: boolean;
  /**
   * Without it the whole section is missing, heading and skeleton included.
   */
  deliveryStatus?: CustomDeliveryStatusProps;
};

/**
 * The omitted fields are the ones each page supplies for itself. A new required field in
 * OrderPageLook that is not omitted here has to be set in both shared looks before they compile.
 */
type SharedLook = Omit<OrderPageLook, 'testID' | 'badgeText' | 'badgeColor' | 'cardColor' | 'deliveryStatus'>;

/** The accepted and picked-up pages: the address in the card, the customer's name as fallback. */
export const ACTIVE_ORDER_LOOK: SharedLook = {
  vendorNameRequired: false,
  cardAddress: 'oneLine',
  nameFallsBackToCustomer: true,
  emailRow: true,
  customerAddress: 'oneLine',
  nearByWraps: false,
  discountWithoutBlanks: true,
};

/** The delivered and cancelled pages: no e-mail row, the street above the place names. */
export const FINISHED_ORDER_LOOK: SharedLook = {
  vendorNameRequired: false,
  cardAddress: 'streetAbove',
  nameFallsBackToCustomer: false,
  emailRow: false,
  customerAddress: 'streetAbove',
  nearByWraps: false,
  discountWithoutBlanks: true,
};

/**
 * The two function slots receive the order, so they run only once it is loaded. The action and the
 * bottom bar are plain nodes and appear during loading too, so they can't count on an order being
 * there.
 */
export type OrderPageControls = {
  onBack: () => void;
  /** The app bar's action at its end. */
  action: ReactNode;
  /** Controls after the order card's "Address" row. */
  afterCardAddress?: (order: ModelOrderDetailData) => ReactNode;
  /** Controls after the "NearBy" row. */
  afterNearBy?: (order: ModelOrderDetailData) => ReactNode;
  /** Pinned below the body panel. */
  bottomBar?: ReactNode;
};

/**
 * Draws a label at the leading edge and its value at the other end. The value's test ID is the
 * row's own with "-value" added, a form the tests depend on. The optional styles come last in
 * their arrays and so override the ones from the state.
 */
function InfoRow({
  label,
  value,
  state,
  wraps = false,
  testID,
  labelStyle,
  valueStyle,
}: {
  label: string;
  value: string;
  state: OrderDetailState;
  wraps?: boolean;
  testID: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
}) {
  // Native layouts mirror "right" under a right-to-left locale themselves; the web needs the side named.
  const rtl = useIsRTL();
  const start = useStartText();
  const endAlign: TextStyle = { textAlign: Platform.OS === 'web' && rtl ? 'left' : 'right' };
  // With wraps, the value takes all the width the label leaves and the label moves to the top,
  // level with the first line of a long address. Without it, the value keeps its natural width,
  // shrinks only when the row is too narrow, and both are centred vertically.
  return (
    <View
      testID={testID}
      style={[styles.infoRow, { marginTop: scale.h(8), gap: scale.w(12) }, wraps && styles.top]}
    >
      <Text style={[state.labelStyle, start, labelStyle]}>{label}</Text>
      <Text
        testID={`${testID}-value`}
        style={[state.valueStyle, styles.value, endAlign, wraps ? styles.wrapValue : null, valueStyle]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * An absolute inset from the leading edge. Native layouts resolve "start" by the app's direction;
 * the web build resolves no "start" inset, so the side is named there.
 */
function startInset(rtl: boolean, value: number): ViewStyle {
  if (Platform.OS !== 'web') return { start: value };
  return rtl ? { right: value } : { left: value };
}

/**
 * Titles a group of rows inside the order card; the space above it is part of the heading, so the
 * groups need no margin of their own.
 */
function Heading({ text, style }: { text: string; style: TextStyle }) {
  const start = useStartText();
  return <Text style={[style, start, { marginTop: scale.h(16) }]}>{text}</Text>;
}

/** The order's own card: vendor, number and total, date and payment, customer and billing. */
function OrderCard({
  order,
  look,
  controls,
  state,
}: {
  order: ModelOrderDetailData;
  look: OrderPageLook;
  controls: OrderPageControls;
  state: OrderDetailState;
}) {
  const rtl = useIsRTL();
  const start = useStartText();
  // Stays undefined when the order has no addresses or no shipping record. The reads below use
  // optional chaining and the address helper is handed the undefined value, so the card still
  // renders with its fallback texts.
  const shipping = order.addresses?.shipping;
  // Undefined means no vendor line. The check further down is against undefined alone, so an empty
  // string would still take up a line and its margin.
  const vendor = vendorLine(order, look.vendorNameRequired);
  // The ?? operator passes over null and undefined but not an empty string, so a blank shipping
  // name stays blank even where the fallback is on. With no shipping name and a first name of
  // "Ayesha", the accepted page shows "Ayesha" and the pending page shows nothing; this row has no
  // not-available text.
  const name = look.nameFallsBackToCustomer
    ? (shipping?.name ?? order.customer?.firstName ?? '')
    : (shipping?.name ?? '');
  const discount = order.discountAmountWithCurrency;
  // A missing discount skips amountText and reaches orNotAvailable as undefined, so it ends as
  // "N/A". An empty string gives "N/A" on both branches as well.
  const discountText = look.discountWithoutBlanks
    ? orNotAvailable(discount === undefined ? undefined : amountText(discount))
    : orNotAvailable(discount);
  const radius = scale.r(10);
  // The badge is positioned against this card and rises 12 above its top edge; the top margin of
  // 24 leaves room for that, and the larger top padding keeps the first line clear of the badge's
  // lower part. The afterCardAddress slot sits outside the cardAddress check, so its controls
  // appear even on a page without that row.
  return (
    <View
      testID="order-card"
      style={[
        styles.card,
        {
          backgroundColor: look.cardColor,
          borderRadius: radius,
          marginTop: scale.h(24),
          padding: scale.r(16),
          paddingTop: scale.h(26),
        },
      ]}
    >
      <View
        testID="order-badge"
        style={[
          styles.badge,
          {
            backgroundColor: look.badgeColor,
            top: -scale.h(12),
            ...startInset(rtl, scale.w(16)),
            borderRadius: scale.r(20),
          },
        ]}
      >
        <Text
          style={[
            state.badgeStyle,
            { color: colors.white, paddingHorizontal: scale.w(14), paddingVertical: scale.h(3) },
          ]}
        >
          {look.badgeText}
        </Text>
      </View>
      {vendor !== undefined ? (
        <Text testID="order-vendor" style={[state.headingStyle, start, { marginBottom: scale.h(8) }]}>
          {vendor}
        </Text>
      ) : null}
      <View style={styles.apart}>
        <Text testID="order-number" style={[state.labelStyle, start]}>
          {'Order No # '}
          {'\n'}
          <Text style={{ color: colors.brand }}>{shownText(order.number)}</Text>
        </Text>
        <Text testID="order-total" style={typography('bold', 20, colors.brand)}>
          {amountText(order.orderTimeCurrencyDisplayTotal)}
        </Text>
      </View>
      <View style={[styles.apart, { marginTop: scale.h(8) }]}>
        <Text testID="order-date" style={[state.valueStyle, start]}>
          {shownText(order.createdAt)}
        </Text>
        <Text testID="order-payment" style={state.valueStyle}>
          {paymentMethodText(order.paymentMethod)}
        </Text>
      </View>
      {look.cardAddress ? (
        <View style={{ marginTop: scale.h(6) }}>
          <InfoRow
            testID="card-address"
            label="Address"
            value={shippingAddressText(shipping, look.cardAddress)}
            state={state}
            wraps
          />
        </View>
      ) : null}
      {controls.afterCardAddress?.(order)}
      <Heading text="Customer Info" style={state.headingStyle} />
      <InfoRow testID="customer-name" label="Name" value={name} state={state} />
      <InfoRow
        testID="customer-phone"
        label="Phone #"
        value={orNotAvailable(shipping?.phone)}
        state={state}
      />
      {look.emailRow ? (
        <InfoRow
          testID="customer-email"
          label="Email"
          value={orNotAvailable(shipping?.email)}
          state={state}
        />
      ) : null}
      <InfoRow
        testID="customer-address"
        label="Address"
        value={shippingAddressText(shipping, look.customerAddress)}
        state={state}
        wraps
      />
      <InfoRow
        testID="customer-nearby"
        label="NearBy"
        value={jsonOrNotAvailable(shipping?.nearBy)}
        state={state}
        wraps={look.nearByWraps}
      />
      {controls.afterNearBy?.(order)}
      <Heading text="Billing" style={state.headingStyle} />
      <InfoRow
        testID="billing-subtotal"
        label="Total"
        value={amountText(order.orderTimeCurrencyDisplaySubTotal1)}
        state={state}
      />
      <InfoRow testID="billing-discount" label="Discount" value={discountText} state={state} />
      <InfoRow
        testID="billing-delivery"
        label="Delivery Charges"
        value={amountText(order.orderTimeCurrencyShippingPrice1)}
        state={state}
      />
      <InfoRow
        testID="billing-total"
        label="Total"
        value={amountText(order.orderTimeCurrencyDisplayTotal)}
        state={state}
        labelStyle={typography('bold', 14, colors.brand)}
        valueStyle={typography('bold', 14, colors.brand)}
      />
    </View>
  );
}

/**
 * Repeats the card's outline, with the same top margin, corner radius and badge inset, so little
 * moves when the order arrives. Its height of 420 is fixed, while the real card grows with its
 * content.
 */
function OrderCardPlaceholder() {
  const rtl = useIsRTL();
  const radius = scale.r(10);
  return (
    <View testID="order-card-placeholder" style={{ marginTop: scale.h(24) }}>
      <Shimmer style={{ height: scale.h(420), borderRadius: radius }} />
      <Shimmer
        style={[
          styles.badge,
          {
            top: -scale.h(10),
            ...startInset(rtl, scale.w(16)),
            width: scale.w(90),
            height: scale.h(22),
            borderRadius: scale.r(20),
          },
        ]}
      />
    </View>
  );
}

/**
 * Takes its height from the same constant and scale as the real card, so the products below don't
 * shift when one replaces the other.
 */
function DeliveryStatusPlaceholder() {
  return (
    <Shimmer
      testID="delivery-status-placeholder"
      style={{ height: scale.h(DELIVERY_STATUS_HEIGHT), borderRadius: scale.r(10) }}
    />
  );
}

/**
 * The picture block's height of 143 is also the first term of PRODUCT_ENTRY_HEIGHT, so the
 * skeleton fits in the fixed row.
 */
function ProductPlaceholder() {
  // Takes a width in design points and scales it here. Three bars of 14 with 14 below each come to
  // 84, and with the 6 of top padding to 90, well within the picture's 143.
  const bar = (width: number) => (
    <Shimmer
      style={{
        width: scale.w(width),
        height: scale.h(14),
        borderRadius: scale.r(4),
        marginBottom: scale.h(14),
      }}
    />
  );
  return (
    <View testID="product-placeholder" style={[styles.row, { gap: scale.w(15) }]}>
      <Shimmer style={{ width: scale.w(125), height: scale.h(143) }} />
      <View style={{ paddingTop: scale.h(6) }}>
        {bar(150)}
        {bar(110)}
        {bar(70)}
      </View>
    </View>
  );
}

/** One product row with its divider and gap; every row is this tall. */
const PRODUCT_ENTRY_HEIGHT = 143 + 30 + 30;

/**
 * Centres a thin line in a box 30 high, which is one of the two 30s in PRODUCT_ENTRY_HEIGHT.
 * Changing the box means changing that sum. The line's own thickness of 2 is left unscaled.
 */
function ProductDivider({ isDark }: { isDark: boolean }) {
  return (
    <View style={[styles.centreLine, { height: scale.h(30), marginHorizontal: scale.w(30) }]}>
      <View
        style={{
          height: 2,
          alignSelf: 'stretch',
          backgroundColor: isDark ? colors.dividerDark : colors.dividerLight,
        }}
      />
    </View>
  );
}

/**
 * An entry without a line stands for the skeleton row; renderItem tells the two apart by that
 * alone.
 */
type ListEntry = { key: string; line?: OrderProducts };

/**
 * The shared frame of the five order pages: a transparent app bar with the back arrow and the
 * page's action, the rounded body panel whose list holds the order card, the delivery status and
 * the products (skeletons until the order is loaded), and the page's bottom bar.
 */
export function OrderDetailLayout({
  logic,
  look,
  controls,
}: {
  logic: OrderDetailLogic;
  look: OrderPageLook;
  controls: OrderPageControls;
}) {
  useFind(GeneralController);
  const theme = useAppTheme();
  const start = useStartText();
  const direction = useContext(DirectionContext);
  // The logic arrives as a plain prop and is read afresh on each render, so a change inside it
  // shows only once this component renders again.
  const state = logic.state;
  const isDark = storedIsDark();
  // Both parts are needed. The model can still hold an order while detailLoaded is false, and that
  // one must not be shown; if the flag is set but there is no data, the skeletons stay.
  const order = logic.detailLoaded ? logic.orderDetailModel.data : undefined;
  const loaded = order !== undefined;
  // The index makes each key unique even when IDs are missing or repeated: a line with ID 7 in
  // first place gets "7-0", one without an ID in second place "line-1". A loaded order without
  // products gives an empty list, so the header stands alone, while an order still loading gives
  // one skeleton entry.
  const entries: ListEntry[] = loaded
    ? (order.orderProducts ?? []).map((line, index) => ({ key: `${line.id ?? 'line'}-${index}`, line }))
    : [{ key: 'placeholder' }];

  // The outer view forces each row to the height promised in getItemLayout, whatever the product's
  // texts need. Keeping the function stable spares rows needless renders; state and isDark are
  // listed because the rows draw with them, and leaving either out would keep old styles on
  // screen.
  const renderItem: ListRenderItem<ListEntry> = useCallback(
    ({ item }) => (
      <View style={{ height: scale.h(PRODUCT_ENTRY_HEIGHT) }}>
        {item.line ? (
          <CustomProducts {...productRowTexts(item.line)} state={state} />
        ) : (
          <ProductPlaceholder />
        )}
        {item.line ? <ProductDivider isDark={isDark} /> : null}
      </View>
    ),
    [state, isDark],
  );

  // Lives inside the list, so it scrolls with the products. It is passed as an element and not as
  // an inline component, which would be a new type on each render and make React mount the whole
  // header again.
  const header = (
    <View>
      <Text
        testID="order-detail-heading"
        style={[state.sectionTitleStyle, start, { marginTop: scale.h(20) }]}
      >
        Order Detail
      </Text>
      {order ? (
        <OrderCard order={order} look={look} controls={controls} state={state} />
      ) : (
        <OrderCardPlaceholder />
      )}
      {look.deliveryStatus ? (
        <View>
          <Text
            style={[state.sectionTitleStyle, start, { marginTop: scale.h(20), marginBottom: scale.h(12) }]}
          >
            Delivery Status
          </Text>
          {loaded ? <CustomDeliveryStatus {...look.deliveryStatus} /> : <DeliveryStatusPlaceholder />}
        </View>
      ) : null}
      <Text style={[state.sectionTitleStyle, start, { marginTop: scale.h(20) }]}>Products</Text>
      <View
        testID="products-divider"
        style={{
          height: 4,
          marginTop: scale.h(8),
          marginBottom: scale.h(16),
          backgroundColor: isDark ? colors.dividerDark : colors.dividerLight,
        }}
      />
    </View>
  );

  // Lets the list place rows without measuring them: at a scale of 1 a row is 143 + 30 + 30 = 203
  // high, so the entry at index 2 has an offset of 406.
  const entryHeight = scale.h(PRODUCT_ENTRY_HEIGHT);
  // The panel's flex takes the height between the app bar and the bottom bar, which keeps the bar
  // in place while the list scrolls. The back arrow is a single drawing, flipped under a
  // right-to-left direction. The version passed as extraData makes the list render again when it
  // changes, even if the other props compare equal.
  return (
    <WithProgressOverlay>
      <ScreenBox testID={look.testID} style={{ backgroundColor: theme.cardColor }}>
        <View style={[styles.appBar, { height: scale.h(70), paddingHorizontal: scale.w(12) }]}>
          <Pressable
            testID="order-page-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={controls.onBack}
            hitSlop={12}
            style={direction === 'rtl' ? styles.mirrored : undefined}
          >
            <AssetView
              path="assets/icons/appbar_arrow.svg"
              color={theme.focusColor}
              width={scale.r(26)}
              height={scale.r(26)}
            />
          </Pressable>
          <View style={styles.appBarAction}>{controls.action}</View>
        </View>
        <BodyPanel>
          <FlatList
            testID="order-page-list"
            data={entries}
            keyExtractor={(entry) => entry.key}
            renderItem={renderItem}
            getItemLayout={(_data, index) => ({ length: entryHeight, offset: entryHeight * index, index })}
            ListHeaderComponent={header}
            contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingBottom: scale.h(20) }}
            bounces
            extraData={logic.getVersion()}
          />
        </BodyPanel>
        {controls.bottomBar}
      </ScreenBox>
    </WithProgressOverlay>
  );
}

/** A pill outlined in a colour, holding an icon and a small text; a button when it has an action. */
export function OutlinedPill({
  text,
  color,
  iconPath,
  onPress,
  testID,
  fill,
  width,
  textColor,
}: {
  text: string;
  color: string;
  iconPath?: string;
  onPress?: () => void;
  testID: string;
  fill?: string;
  /**
   * Used as given, unlike the paddings and the radius, which are scaled inside; a caller working
   * in design points has to scale it first.
   */
  width?: number;
  /**
   * Recolours the text and the icon together; the outline keeps the main colour, which suits a
   * filled pill.
   */
  textColor?: string;
}) {
  // Built once and placed in either wrapper below, so the static pill and the button look the
  // same.
  const content = (
    <>
      {iconPath ? (
        <AssetView path={iconPath} color={textColor ?? color} width={scale.r(16)} height={scale.r(16)} />
      ) : null}
      <Text style={[typography('medium', 11, textColor ?? color), styles.pillText]}>{text}</Text>
    </>
  );
  const style = [
    styles.pill,
    {
      gap: scale.w(6),
      borderColor: color,
      backgroundColor: fill ?? 'transparent',
      borderRadius: scale.r(20),
      paddingHorizontal: scale.w(12),
      paddingVertical: scale.h(5),
      // A pill of a set width gives way to its neighbours in a row too narrow for both.
      ...(width === undefined ? {} : { width, flexShrink: 1, minWidth: 0 }),
    },
  ];
  // Without an action the pill is a plain view with no button role, so a screen reader doesn't
  // offer it as something to press. The test ID is the same either way.
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {content}
    </Pressable>
  );
}

/** An underlined brand-blue link at the end of its own row. */
export function EndLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The row spans the full width, but only the text and a margin of 6 around it respond to a
  // press. The end side follows the layout's direction.
  return (
    <View style={[styles.endRow, { marginTop: scale.h(6) }]}>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={6}>
        <Text style={[typography('medium', 13, colors.brand), styles.underline]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flexShrink on value lets a long text break inside its row instead of pushing past the edge.
 * On pill, alignSelf keeps it as wide as its content in a column, where it would otherwise
 * stretch. The card's relative position is what the absolute badge is measured from.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appBarAction: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  card: { position: 'relative' },
  badge: { position: 'absolute' },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  value: { flexShrink: 1 },
  wrapValue: { flex: 1 },
  row: { flexDirection: 'row' },
  centreLine: { justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    alignSelf: 'flex-start',
  },
  pillText: { flexShrink: 1, textAlign: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  underline: { textDecorationLine: 'underline' },
});
