/*
 * Shows the wallet as a balance header with a conditional Withdraw button above a list of
 * transaction cards. The page obtains its controller with usePut and calls fetchWallet in an
 * effect. Header and list then follow separate loaded flags, so one can fill while the other still
 * shows its skeleton. The list area is a skeleton, an empty notice or a FlatList, depending on the
 * flag and on whether a page exists. Texts for balance and cards are prepared by the wallet_texts
 * helpers.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useStartText } from '../../platform/direction';
import { pushPage } from '../../platform/navigation';
import { usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { AssetView } from '../../utils/assets';
import { colors } from '../../utils/colors';
import { storedIsDark } from '../../utils/dark_mode';
import { useAppTheme } from '../../utils/theme';
import { BackArrowBar } from '../../widgets/back_arrow_bar';
import { WithProgressOverlay } from '../../widgets/progress_overlay';
import { ScreenBox } from '../../widgets/screen_box';
import { Shimmer } from '../../widgets/skeleton';
import { EarningsLogic } from './logic';
import type { ModelWalletTransactionsDataDetail } from './models/model_wallet_transactions';
import type { EarningsState } from './state';
import { WithdrawRequestPage } from './views/withdraw_request_page';
import { balanceText, showsWithdraw, transactionCard } from './wallet_texts';

/**
 * The path must stay a literal, because the bundler resolves image requires when it builds.
 */
const HOME_BACKGROUND = require('../../../assets/images/homeBackground.png') as number;

/** Height of one transaction card with its gap, in design points. */
const CARD_HEIGHT = 72;
/**
 * Feeds both the card's bottom margin and the list's row length, so the two change together.
 */
const CARD_GAP = 10;
const SKELETON_ROWS = 6;

type CardProps = { entry: ModelWalletTransactionsDataDetail; state: EarningsState; isDark: boolean };

/**
 * With memo, a row is skipped when entry, state and isDark are the same references as before,
 * which is the case when only the balance has changed.
 */
const TransactionCard = memo(function TransactionCard({ entry, state, isDark }: CardProps) {
  const card = transactionCard(entry);
  const start = useStartText();
  return (
    <View
      testID="transaction-card"
      style={[styles.card, { backgroundColor: isDark ? colors.darkBackground : colors.white }]}
    >
      <AssetView testID="transaction-icon" path={card.iconPath} width={scale.r(40)} height={scale.r(40)} />
      <View style={styles.cardText}>
        <Text
          testID="transaction-amount"
          numberOfLines={1}
          style={[state.amountStyle, start, { color: card.isWithdrawal ? colors.withdrawal : colors.green }]}
        >
          {card.amount}
        </Text>
        <View style={styles.subtitle}>
          <Text testID="transaction-kind" numberOfLines={1} style={[state.captionStyle, styles.kind, start]}>
            {card.kind}
          </Text>
          <Text testID="transaction-date" numberOfLines={1} style={state.captionStyle}>
            {card.date}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Left without memo for a reason that matters: the controller is changed in place, so its
 * reference stays equal and a memoised header would miss the arriving balance.
 */
function BalanceHeader({ logic }: { logic: EarningsLogic }) {
  const theme = useAppTheme();
  const state = logic.earningsState;
  if (!logic.balanceLoaded) {
    // Sharing balanceBox gives the skeleton the height and margins of the real box, so the content
    // below does not jump when the balance arrives.
    return <Shimmer testID="balance-skeleton" style={[styles.balanceBox, styles.balanceSkeleton]} />;
  }
  const balance = balanceText(logic.walletBalance);
  return (
    <View style={styles.balanceBox}>
      <View style={StyleSheet.absoluteFill}>
        <AssetView
          path="assets/images/back-container.svg"
          width="100%"
          height="100%"
          fit="stretch"
          color={theme.scaffoldBackground}
        />
      </View>
      <Text style={state.headingStyle}>Available Balance</Text>
      <Text testID="wallet-balance" style={[state.balanceStyle, styles.balance]}>
        {balance}
      </Text>
      {showsWithdraw(logic.walletBalance) ? (
        <Pressable
          testID="wallet-withdraw"
          accessibilityRole="button"
          onPress={() => pushPage(WithdrawRequestPage.create({}))}
          style={styles.withdraw}
        >
          <Text style={state.buttonStyle}>Withdraw</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The rider's wallet: balance, the way to a payout, and the first page of transactions. */
export function EarningsPage() {
  const logic = usePut(EarningsLogic);
  const theme = useAppTheme();
  const state = logic.earningsState;
  const isDark = storedIsDark();
  const start = useStartText();
  // The dependency list is essential: fetchWallet calls update(), so running this after each
  // render would start the requests over and over.
  useEffect(() => {
    logic.fetchWallet();
  }, [logic]);

  // Keeps the same function between renders until state or isDark changes, so FlatList is not
  // handed a new renderItem each time the controller updates.
  const renderItem: ListRenderItem<ModelWalletTransactionsDataDetail> = useCallback(
    ({ item }) => <TransactionCard entry={item} state={state} isDark={isDark} />,
    [state, isDark],
  );
  const listColour = isDark ? colors.white : colors.brand;
  const page = logic.walletTransactions.data;

  let body: React.ReactNode;
  // The flag is tested before the page, since an undefined page says "no transactions" only once
  // an answer has arrived.
  if (!logic.transactionsLoaded) {
    body = (
      <View testID="transactions-skeleton">
        {Array.from({ length: SKELETON_ROWS }, (_, i) => (
          <Shimmer key={i} style={[styles.card, styles.skeletonCard]} />
        ))}
      </View>
    );
  } else if (!page) {
    body = (
      <View style={styles.empty}>
        <Text testID="no-transaction" style={[state.headingStyle, { color: listColour }]}>
          No Transaction
        </Text>
      </View>
    );
  } else {
    // getItemLayout spares FlatList from measuring rows. With a height of 72 and a gap of 10, a
    // row takes scale.h(82) and the row at index 3 starts at three times that. The numbers must
    // match styles.card, or scroll positions and the set of drawn rows go wrong. An entry without
    // an id gets its index as key, such as "i4".
    body = (
      <FlatList
        testID="transaction-list"
        data={page.data ?? []}
        renderItem={renderItem}
        keyExtractor={(item, index) => (item.id === undefined ? `i${index}` : String(item.id))}
        getItemLayout={(_, index) => ({
          length: scale.h(CARD_HEIGHT + CARD_GAP),
          offset: scale.h(CARD_HEIGHT + CARD_GAP) * index,
          index,
        })}
        initialNumToRender={10}
        windowSize={5}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  // The header picture is the first child and absolutely placed, so it adds no height and the
  // arrow and balance are painted over it.
  return (
    <WithProgressOverlay>
      <ScreenBox testID="earnings-page" style={{ backgroundColor: theme.scaffoldBackground }}>
        <View style={styles.header}>
          <Image source={HOME_BACKGROUND} resizeMode="stretch" style={styles.headerPicture} />
          <View>
            <BackArrowBar testID="earnings-back" color={colors.white} />
          </View>
          <BalanceHeader logic={logic} />
        </View>
        <Text style={[state.titleStyle, styles.heading, start, { color: listColour }]}>Transactions</Text>
        <View style={styles.list}>{body}</View>
      </ScreenBox>
    </WithProgressOverlay>
  );
}

/**
 * skeletonCard has as margin the 20 units that listContent gives real cards as padding, so both
 * come out equally wide. The flex of list bounds the FlatList's height, which it needs to scroll
 * and to draw only nearby rows. The fixed card height must hold an amount line and a caption line;
 * both are limited to one line for that.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.brand, paddingBottom: scale.h(24), overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  balanceBox: {
    marginHorizontal: scale.w(20),
    height: scale.h(170),
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: scale.h(16),
  },
  balanceSkeleton: { borderRadius: scale.r(20) },
  balance: { marginTop: scale.h(4) },
  withdraw: {
    marginTop: scale.h(10),
    backgroundColor: colors.white,
    borderColor: colors.brand,
    borderWidth: 1,
    borderRadius: scale.r(8),
    paddingHorizontal: scale.w(24),
    paddingVertical: scale.h(6),
  },
  heading: { marginHorizontal: scale.w(20), marginTop: scale.h(16), marginBottom: scale.h(8) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: scale.w(20), paddingBottom: scale.h(20) },
  card: {
    height: scale.h(CARD_HEIGHT),
    marginBottom: scale.h(CARD_GAP),
    borderRadius: scale.r(10),
    paddingHorizontal: scale.w(12),
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  skeletonCard: { marginHorizontal: scale.w(20) },
  cardText: { flex: 1, marginStart: scale.w(12) },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: scale.h(2) },
  kind: { flex: 1, marginEnd: scale.w(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
