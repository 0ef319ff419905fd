import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import NoDataPicture from '../../../../assets/images/no-data.svg';
import { useStartText } from '../../../platform/direction';
import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { removeBlanks, textForm, titleCase } from '../../../utils/text';
import { useAppTheme } from '../../../utils/theme';
import { Shimmer } from '../../../widgets/skeleton';
import type { HomeState } from '../state';
import { HomeScrollContext } from './home_scroll';

/** What one card shows. */
export type OrderCardContent = {
  /**
   * An empty string hides the vendor line. The optional texts below are not hidden when undefined;
   * the card prints whatever textForm makes of them.
   */
  vendorName: string;
  number: string | undefined;
  total: string | undefined;
  createdAt: string | undefined;
  paymentMethod: string | undefined;
  badgeText: string;
  badgeColor: string;
  backgroundColor: string;
};

/** "cash_on_delivery" → "Cash On Delivery"; an absent method reads "Null". */
export function paymentMethodText(method: string | undefined): string {
  // The underscores are replaced first, so that titleCase sees separate words. The g flag is
  // needed because "cash_on_delivery" has two of them.
  return titleCase(textForm(method).replace(/_/g, ' '));
}

/**
 * The badge is a sibling drawn after the Pressable, so it lies over the card's edge; as it takes
 * no touches, a tap where it covers the card still opens the order. The styles property is renamed
 * to home because the module has its own styles.
 */
export function OrderCard({
  content,
  styles: home,
  onPress,
  testID,
}: {
  content: OrderCardContent;
  styles: HomeState;
  onPress: () => void;
  testID: string;
}) {
  const start = useStartText();
  return (
    <View style={styles.cardSpace}>
      <Pressable testID={testID} onPress={onPress} style={[styles.card, { backgroundColor: content.backgroundColor }]}>
        {content.vendorName !== '' && <Text style={[home.vendorNameStyle, styles.vendor, start]}>{content.vendorName}</Text>}
        <View style={styles.row}>
          <Text testID={`number-${testID}`} style={[home.orderNumberStyle, start]}>
            {'Order No # '}
            {'\n'}
            <Text style={{ color: colors.brand }}>{textForm(content.number)}</Text>
          </Text>
          <Text style={home.amountStyle}>{removeBlanks(textForm(content.total))}</Text>
        </View>
        <View style={styles.row}>
          <Text style={[home.infoTextStyle, start]}>{textForm(content.createdAt)}</Text>
          <Text style={home.infoTextStyle}>{paymentMethodText(content.paymentMethod)}</Text>
        </View>
      </Pressable>
      <View testID={`badge-${testID}`} pointerEvents="none" style={[styles.badge, { backgroundColor: content.badgeColor }]}>
        <Text style={home.badgeTextStyle}>{content.badgeText}</Text>
      </View>
    </View>
  );
}

/**
 * The index is enough as a key here, since the placeholders are all alike and never change places.
 */
function Placeholders({ count, periodMs }: { count: number; periodMs: number }) {
  return (
    <View testID="order-placeholders">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.placeholderSpace}>
          <Shimmer periodMs={periodMs} style={styles.placeholderCard} />
          <Shimmer periodMs={periodMs} style={styles.placeholderPill} />
        </View>
      ))}
    </View>
  );
}

/**
 * The word goes between two fixed texts: 'Accepted' reads "No Accepted Orders".
 */
function EmptyNotice({ word, styles: home }: { word: string; styles: HomeState }) {
  const theme = useAppTheme();
  return (
    <View testID="order-empty" style={styles.empty}>
      <NoDataPicture width={scale.w(200)} height={scale.h(160)} />
      <Text style={[home.headerTextStyle, styles.emptyText, { color: theme.focusColor }]}>
        {'No '}
        <Text style={{ color: colors.brand }}>{word}</Text>
        {' Orders'}
      </Text>
    </View>
  );
}

/** The content of one tab: placeholders until loaded, then its cards or the empty notice. */
export function OrdersTabBody<T>({
  testID,
  loaded,
  items,
  keyOf,
  renderCard,
  placeholders,
  periodMs,
  word,
  styles: home,
}: {
  testID: string;
  loaded: boolean;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T) => React.ReactElement;
  placeholders: number;
  periodMs: number;
  word: string;
  styles: HomeState;
}) {
  const scroll = useContext(HomeScrollContext);
  const fade = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const native = Platform.OS !== 'web';
    Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 1000, easing: Easing.out(Easing.quad), useNativeDriver: native }),
      Animated.timing(slide, { toValue: 1, duration: 500, easing: Easing.inOut(Easing.sin), useNativeDriver: native }),
    ]).start();
  }, [fade, slide]);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [scale.screenWidth() * 0.3, 0] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [scale.screenHeight() * 0.2 * 0.5, 0] });

  // While the tab loads, the list keeps what it showed, hidden under the placeholders: a finger
  // that came down on a card keeps its gesture only while that card stays in the document.
  const hidden = !loaded;
  // Stable callbacks, so that a rebuild of the tab re-renders no card whose order is unchanged.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <Concealed hidden={hidden}>{renderCard(item)}</Concealed>,
    [renderCard, hidden],
  );
  // A list built while the header is collapsed opens at its top, just under the pinned tab bar.
  // Until it stands there, what it reports of its own offset says nothing of the header.
  const list = useRef<FlatList<T>>(null);
  const placed = useRef(false);
  const onLayout = useCallback(() => {
    if (placed.current || !scroll) return;
    placed.current = true;
    const offset = scroll.startOffset();
    if (offset > 0) list.current?.scrollToOffset({ offset, animated: false });
  }, [scroll]);
  // The placeholders lie over the list where its first card would be, and move with its offset.
  const listOffset = useRef(new Animated.Value(scroll?.startOffset() ?? 0)).current;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      listOffset.setValue(event.nativeEvent.contentOffset.y);
      if (placed.current) scroll?.onScroll(event.nativeEvent.contentOffset.y);
    },
    [scroll, listOffset],
  );
  const topSpace = scroll?.topSpace ?? 0;
  const header = useMemo(() => <View style={{ height: topSpace }} />, [topSpace]);
  const empty = useMemo(
    () => (
      <Concealed hidden={hidden}>
        <EmptyNotice word={word} styles={home} />
      </Concealed>
    ),
    [hidden, word, home],
  );
  const placeholdersTop = useMemo(
    () => Animated.subtract(topSpace, listOffset),
    [topSpace, listOffset],
  );

  return (
    <Animated.View testID={testID} style={[styles.fill, { opacity: fade, transform: [{ translateX }, { translateY }] }]}>
      <FlatList
        ref={list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ minHeight: scroll?.minContentHeight }}
        onLayout={onLayout}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={8}
        windowSize={7}
      />
      {hidden && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
          <Animated.View style={{ transform: [{ translateY: placeholdersTop }] }}>
            <Placeholders count={placeholders} periodMs={periodMs} />
          </Animated.View>
        </View>
      )}
    </Animated.View>
  );
}

/** Keeps its content in place, unseen, untouchable and out of the accessibility tree while hidden. */
function Concealed({ hidden, children }: { hidden: boolean; children: React.ReactNode }) {
  return (
    <View
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={hidden ? styles.concealed : null}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardSpace: { marginHorizontal: scale.w(20), marginTop: scale.h(30), marginBottom: scale.h(10) },
  card: { borderRadius: scale.r(60), paddingHorizontal: scale.w(30), paddingTop: scale.h(24), paddingBottom: scale.h(18) },
  vendor: { alignSelf: 'flex-start', marginBottom: scale.h(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scale.h(6) },
  // Over the card's upper edge near its start side, whichever side that is.
  badge: {
    position: 'absolute',
    top: -scale.h(12),
    start: scale.w(32),
    borderRadius: scale.r(20),
    paddingHorizontal: scale.w(14),
    paddingVertical: scale.h(4),
  },
  placeholderSpace: { marginHorizontal: scale.w(16), marginBottom: scale.h(16), marginTop: scale.h(40) },
  placeholderCard: { height: scale.h(120), borderRadius: scale.r(60) },
  placeholderPill: {
    position: 'absolute',
    top: -scale.h(30),
    start: scale.w(24),
    width: scale.w(120),
    height: scale.h(60),
    borderRadius: scale.r(60),
  },
  empty: { alignItems: 'center', paddingTop: scale.h(30) },
  emptyText: { marginTop: scale.h(30) },
  clip: { overflow: 'hidden' },
  // The web also takes it out of hit testing and out of what is drawn, without a layer of its own.
  concealed: Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: { opacity: 0 } }),
});

/**
 * Each pair has a strong colour for the badge and a light one for the card behind it; the
 * cancelled tab passes its pair along in its StatusTab.
 */
export const cancelledColors = { badge: colors.red, background: colors.redLight };
export const pendingColors = { badge: colors.pending, background: colors.pendingLight };
