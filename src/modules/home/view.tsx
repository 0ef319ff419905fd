/*
 * Draws the rider's home screen: a pager of order lists inside a drawer, with a header lying over
 * the lists that collapses as they scroll. The selected index lives in a TabController; tab
 * presses and swipes both go through its `animateTo`, whose update renders the page again with the
 * new count and pager position. The lists report their scrolling through HomeScrollContext into
 * one animated value, from which the header's shift and fade are derived. The date chip calls
 * `selectDate`, which leaves a request on HomeLogic, and the page shows the calendar for as long
 * as that request is there.
 */
import React, { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import CalendarIcon from '../../../assets/icons/calendar.svg';
import DrawerIcon from '../../../assets/icons/drawer_icon.svg';
import { GeneralController } from '../../general_controllers/general_controller';
import { registerPushTokenAfterFirstFrame } from '../../general_repo/update_fcm_token_repo';
import { translate } from '../../multi_lang/languages';
import { useDirection, useMirrorInRTL, useStartText } from '../../platform/direction';
import { useFind, useListen, usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { storedIsDark } from '../../utils/dark_mode';
import { useAppTheme } from '../../utils/theme';
import { CustomDrawer } from '../../widgets/custom_drawer';
import { WithProgressOverlay } from '../../widgets/progress_overlay';
import { ScreenBox } from '../../widgets/screen_box';
import { HomeLogic, TabController } from './logic';
import { AcceptedOrdersView } from './views/accepted_orders_view';
import { CancelledOrdersView } from './views/cancelled_orders_view';
import { DeliveredOrdersView } from './views/delivered_orders_view';
import { HomePager } from './views/home_pager';
import { HomeScrollContext, type HomeScroll } from './views/home_scroll';
import { PendingOrdersView } from './views/pending_orders_view';
import { PickedOrdersView } from './views/picked_orders_view';

const HOME_BACKGROUND = require('../../../assets/images/homeBackground.png') as number;
/**
 * The order is tied by index to HOME_TABS and to the cases of `totalOrdersInTab`: index 3 is the
 * label 'Delivered', the count of `deliveredOrders` and DeliveredOrdersView. Moving an entry in
 * one of them alone puts a list under the wrong label or count.
 */
const TAB_VIEWS = [
  PendingOrdersView,
  AcceptedOrdersView,
  PickedOrdersView,
  DeliveredOrdersView,
  CancelledOrdersView,
];

// The calendar is heavy and rarely opened: it loads on first use.
const HomeDatePicker = React.lazy(() => import('./widgets/home_date_picker'));

/** The pinned section under the header: "Orders", the tab bar and a divider, 13 % of the screen high. */
function PinnedTabBar({ logic, tabs }: { logic: HomeLogic; tabs: TabController }) {
  const theme = useAppTheme();
  const start = useStartText();
  const state = logic.state;
  return (
    <View style={[styles.pinned, { height: pinnedHeight(), backgroundColor: theme.scaffoldBackground }]}>
      <Text
        testID="home-orders-heading"
        style={[state.titleTextStyle, styles.ordersHeading, start, { color: theme.focusColor }]}
      >
        Orders
      </Text>
      <ScrollView
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabBar}
      >
        {logic.tabs.map((label, index) => {
          // The bar does not listen to the controller itself. It shows a new selection because
          // HomePage listens and renders it again.
          const selected = index === tabs.index;
          return (
            <Pressable
              key={label}
              testID={`home-tab-${label}`}
              role="tab"
              aria-selected={selected}
              onPress={() => tabs.animateTo(index)}
              style={styles.tab}
            >
              <Text
                style={
                  selected
                    ? [state.selectedTabLabelStyle, { color: colors.brand }]
                    : [state.tabLabelStyle, { color: colors.hint }]
                }
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.tabDivider} />
    </View>
  );
}

/**
 * A function, so the screen height is read at each call and not once at import. The bar's own
 * height and the lists' `topSpace` both use it and must agree, or the space left above the lists
 * no longer matches the header. A screen 800 high gives 104.
 */
const pinnedHeight = () => scale.screenHeight() * 0.13;
/** The rounded top edge of the content stays under the collapsed toolbar. */
const EDGE_HEIGHT = 30;

/** The rider's main page: order counts, the date chip and the five order tabs. */
export function HomePage() {
  const logic = usePut(HomeLogic);
  // Rebuilds the page when the dark-mode switch updates the general controller.
  useFind(GeneralController);
  // The empty dependency list keeps later renders from registering again. The function is passed
  // directly, so React takes whatever it returns as the cleanup.
  useEffect(registerPushTokenAfterFirstFrame, []);
  const theme = useAppTheme();
  const direction = useDirection();
  const mirror = useMirrorInRTL();
  const start = useStartText();
  const layout = useWindowDimensions();
  // Every home page has its own tab controller, starting at the first tab, and hands it to the
  // HomeLogic it shares with a home page that may lie below it.
  const [tabController] = useState(() => {
    // The initialiser runs during the page's first render, before its children render, so
    // `logic.tabController`, which throws while unset, can be read by them.
    const controller = new TabController();
    logic.storeTabController(controller);
    return controller;
  });
  // Brings a render on each update of the controller. `animateTo` sends none for the current index
  // or one out of range.
  useListen(tabController);
  const tabIndex = tabController.index;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  // The window height stands in until `onLayout` reports the real height of the page.
  const [pageHeight, setPageHeight] = useState(layout.height);
  const state = logic.state;
  const isDark = storedIsDark();

  // With a screen 800 high, and taking `scale.h` as leaving its numbers unchanged, the header is
  // 224 high and `collapseRange` is 224 - 30 - 56 = 138. Fully collapsed, 86 of it stays visible:
  // the toolbar's 56 and the rounded edge's 30, with the tab bar right below. The range must not
  // be negative, since `interpolate` refuses an input range that descends.
  const expanded = scale.screenHeight() * 0.28;
  const toolbarHeight = scale.h(56);
  const edgeHeight = scale.h(EDGE_HEIGHT);
  const collapseRange = expanded - edgeHeight - toolbarHeight;
  // Held in a ref so that a render does not start again from 0 and drop the header back open.
  const scrollY = useRef(new Animated.Value(0)).current;
  // A plain copy of the offset, because an Animated.Value offers no public way to read its current
  // number synchronously.
  const lastOffset = useRef(0);
  // Moves the header up one unit for each unit scrolled. The clamp holds it in place when a list
  // is pulled past its top, where the offset is negative, and once the range is used up: with a
  // range of 138, an offset of 500 still shifts it by 138.
  const collapse = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, -collapseRange],
    extrapolate: 'clamp',
  });
  // The titles and the date chip fade out over the first 60 % of the collapse, so they are gone
  // before the toolbar and the edge meet. With a range of 138 that is at an offset of about 83.
  const contentOpacity = scrollY.interpolate({
    inputRange: [0, collapseRange * 0.6],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Only the list of the tab on screen moves the header: a list on its way out may still report.
  const shownTab = useRef(tabIndex);
  // A ref lets the memoised handlers below see the current tab without being rebuilt on a tab
  // change. The layout effect sets it as the new tab is committed, before the screen is painted.
  useLayoutEffect(() => {
    shownTab.current = tabIndex;
  }, [tabIndex]);
  // Memoised because these objects are context values: a new one on every render would render all
  // its consumers again. `pinnedHeight()` needs no dependency of its own, as it changes with the
  // same screen height as `expanded`. `minContentHeight` exceeds the page by `collapseRange`, so a
  // tab with few orders can still scroll far enough to collapse the header.
  const scrolls = useMemo<HomeScroll[]>(
    () =>
      TAB_VIEWS.map((_, index) => ({
        onScroll: (offsetY: number) => {
          // After a change from tab 1 to tab 2, a late report from list 1 ends here and cannot
          // pull the header to its old offset.
          if (index !== shownTab.current) return;
          lastOffset.current = offsetY;
          scrollY.setValue(offsetY);
        },
        topSpace: expanded + pinnedHeight(),
        minContentHeight: pageHeight + collapseRange,
        // Computed when called, so a tab opened later gets the latest offset. After an offset of
        // 500 with a range of 138 it gives 138: the header stays collapsed, but the new tab does
        // not skip its first orders. An overscroll of -20 gives 0.
        startOffset: () => Math.min(Math.max(lastOffset.current, 0), collapseRange),
      })),
    [scrollY, expanded, pageHeight, collapseRange],
  );

  // A tab's view exists while its page is on screen: leaving a tab drops it, coming back fetches again.
  const renderPage = (index: number) => {
    // The capital letter matters: JSX takes a lowercase name for a built-in element instead of a
    // component variable.
    const View_ = TAB_VIEWS[index];
    return (
      <HomeScrollContext.Provider value={scrolls[index]}>
        <View_ />
      </HomeScrollContext.Provider>
    );
  };

  // Serves both the menu button and the drawer's own `onOpen`. The counter is the key of
  // CustomDrawer, so raising it makes React discard the old content and mount it anew, without
  // state from an earlier opening.
  const openDrawer = () => {
    setDrawerOpenings((n) => n + 1);
    setDrawerOpen(true);
  };
  const chipBackground = isDark ? colors.darkBackground : colors.white;
  const chipColor = isDark ? colors.white : colors.brand;

  // The order of the siblings sets what lies on top: pager, then header, then toolbar. The
  // toolbar's `box-none` lets touches beside the menu button reach what is below it. A swipe comes
  // back through `animateTo` and returns as the pager's `index`; an unchanged index is ignored
  // there, which ends the round trip. The calendar's fallback is null, so the page stays as it is
  // while that code loads.
  return (
    <WithProgressOverlay>
      <Drawer
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={() => setDrawerOpen(false)}
        direction={direction}
        drawerStyle={styles.drawer}
        renderDrawerContent={() => <CustomDrawer key={drawerOpenings} />}
      >
        <ScreenBox
          testID="home-page"
          style={{ backgroundColor: theme.scaffoldBackground }}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        >
          {/* The tab lists fill the page and scroll under the header, which lies over them. */}
          <HomePager
            index={tabIndex}
            count={TAB_VIEWS.length}
            onIndexChange={(index) => tabController.animateTo(index)}
            direction={direction}
            renderPage={renderPage}
            initialWidth={layout.width}
            style={styles.fill}
          />
          <Animated.View
            testID="home-header"
            style={[styles.overlay, { transform: [{ translateY: collapse }] }]}
          >
            <View style={[styles.header, { height: expanded }]}>
              <Image
                testID="home-background"
                source={HOME_BACKGROUND}
                resizeMode="stretch"
                style={styles.background}
              />
              <Animated.View style={[styles.headerRow, { opacity: contentOpacity }]}>
                <View style={styles.headerTitles}>
                  <Text testID="home-title" style={[state.headerTextStyle, start]}>
                    {translate('total_orders')}
                  </Text>
                  <Text testID="home-count" style={[state.headerTextStyle, start]}>
                    {logic.totalOrdersInTab(tabIndex)}
                  </Text>
                </View>
                <Pressable
                  testID="home-date-chip"
                  onPress={() => void logic.selectDate()}
                  style={[styles.chip, { backgroundColor: chipBackground }]}
                >
                  <CalendarIcon
                    testID="home-date-icon"
                    width={scale.r(14)}
                    height={scale.r(14)}
                    color={chipColor}
                  />
                  <Text
                    testID="home-date"
                    style={[state.dateTextStyle, { color: chipColor, marginStart: scale.w(6) }]}
                  >
                    {logic.getTodayDate()}
                  </Text>
                </Pressable>
              </Animated.View>
              <View
                style={[
                  styles.roundedEdge,
                  {
                    height: edgeHeight,
                    backgroundColor: isDark ? colors.darkBackground : colors.white,
                    shadowColor: theme.scaffoldBackground,
                  },
                ]}
              />
            </View>
            <PinnedTabBar logic={logic} tabs={tabController} />
          </Animated.View>
          {/* The toolbar stays at the top while the header collapses under it. */}
          <View pointerEvents="box-none" style={[styles.toolbar, { height: toolbarHeight }]}>
            <Pressable
              testID="home-open-drawer"
              accessibilityLabel="Open navigation menu"
              accessibilityHint="Open navigation menu"
              onPress={openDrawer}
              style={styles.menuButton}
            >
              {/* The short middle bar sits at the start side, so the icon mirrors in right to left. */}
              <DrawerIcon width={scale.r(24)} height={scale.r(24)} style={mirror} />
            </Pressable>
          </View>
        </ScreenBox>
      </Drawer>
      {logic.datePicker && (
        <Suspense fallback={null}>
          <HomeDatePicker request={logic.datePicker} />
        </Suspense>
      )}
    </WithProgressOverlay>
  );
}

/**
 * Evaluated once, when the module loads, so the `scale` values in here stay fixed from then on.
 * Heights that follow the screen or the theme's colours are therefore passed inline above.
 * Positions and margins use `start` and `end` so that they swap sides in right to left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { backgroundColor: 'transparent' },
  overlay: { position: 'absolute', top: 0, start: 0, end: 0 },
  header: { backgroundColor: colors.brand, overflow: 'hidden', justifyContent: 'flex-end' },
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  toolbar: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row', alignItems: 'center' },
  menuButton: {
    width: scale.r(48),
    height: scale.r(48),
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: scale.w(4),
  },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: scale.w(20),
    paddingBottom: scale.h(12),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale.r(4),
    paddingHorizontal: scale.w(8),
    paddingVertical: scale.h(6),
    marginBottom: scale.h(6),
  },
  roundedEdge: {
    borderTopLeftRadius: scale.r(30),
    borderTopRightRadius: scale.r(30),
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  pinned: { paddingHorizontal: scale.w(20), justifyContent: 'center' },
  ordersHeading: { alignSelf: 'flex-start', marginBottom: scale.h(4) },
  // Texts sized to their content sit at the start side in either direction.
  headerTitles: { alignItems: 'flex-start' },
  tabBar: { alignItems: 'center' },
  tab: { paddingEnd: scale.w(20), paddingVertical: scale.h(8) },
  tabDivider: { height: scale.h(2), backgroundColor: colors.dividerGrey },
});
