import React, { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import CalendarIcon from '../../../assets/icons/calendar.svg';
import DrawerIcon from '../../../assets/icons/drawer_icon.svg';
import { GeneralController } from '../../general_controllers/general_controller';
import { registerPushTokenAfterFirstFrame } from '../../general_repo/update_fcm_token_repo';
import { translate } from '../../multi_lang/languages';
import { DirectionContext } from '../../platform/navigation';
import { useFind, usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { storedIsDark } from '../../utils/dark_mode';
import { useAppTheme } from '../../utils/theme';
import { CustomDrawer } from '../../widgets/custom_drawer';
import { WithProgressOverlay } from '../../widgets/progress_overlay';
import { HomeLogic, TabController } from './logic';
import { AcceptedOrdersView } from './views/accepted_orders_view';
import { CancelledOrdersView } from './views/cancelled_orders_view';
import { DeliveredOrdersView } from './views/delivered_orders_view';
import { HomeScrollContext } from './views/order_list_parts';
import { PendingOrdersView } from './views/pending_orders_view';
import { PickedOrdersView } from './views/picked_orders_view';

const HOME_BACKGROUND = require('../../../assets/images/homeBackground.png') as number;
const TOOLBAR_HEIGHT = 56;
const TAB_VIEWS = [PendingOrdersView, AcceptedOrdersView, PickedOrdersView, DeliveredOrdersView, CancelledOrdersView];

// The calendar is heavy and rarely opened: it loads on first use.
const HomeDatePicker = React.lazy(() => import('./widgets/home_date_picker'));

/** The pinned section under the header: "Orders", the tab bar and a divider, 13 % of the screen high. */
function PinnedTabBar({ logic, tabIndex }: { logic: HomeLogic; tabIndex: number }) {
  const theme = useAppTheme();
  const state = logic.state;
  return (
    <View style={[styles.pinned, { height: scale.screenHeight() * 0.13, backgroundColor: theme.scaffoldBackground }]}>
      <Text style={[state.titleTextStyle, styles.ordersHeading, { color: theme.focusColor }]}>Orders</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabBar}>
        {logic.tabs.map((label, index) => {
          const selected = index === tabIndex;
          return (
            <Pressable
              key={label}
              testID={`home-tab-${label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => logic.tabController.animateTo(index)}
              style={styles.tab}
            >
              <Text style={selected ? [state.selectedTabLabelStyle, { color: colors.brand }] : [state.tabLabelStyle, { color: colors.hint }]}>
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

/** The rider's main page: order counts, the date chip and the five order tabs. */
export function HomePage() {
  const logic = usePut(HomeLogic);
  // Rebuilds the page when the dark-mode switch updates the general controller.
  useFind(GeneralController);
  useEffect(registerPushTokenAfterFirstFrame, []);
  const theme = useAppTheme();
  const direction = React.useContext(DirectionContext);
  const layout = useWindowDimensions();
  const [tabController] = useState(() => {
    const controller = new TabController(5, 0);
    logic.storeTabController(controller);
    return controller;
  });
  const [tabIndex, setTabIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const state = logic.state;
  const isDark = storedIsDark();

  useEffect(() => tabController.addListener(() => setTabIndex(tabController.index)), [tabController]);

  const expanded = scale.screenHeight() * 0.28;
  const scrollY = useRef(new Animated.Value(0)).current;
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expanded - TOOLBAR_HEIGHT],
    outputRange: [expanded, TOOLBAR_HEIGHT],
    extrapolate: 'clamp',
  });
  const contentOpacity = scrollY.interpolate({ inputRange: [0, (expanded - TOOLBAR_HEIGHT) * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });
  const reportScroll = useMemo(() => (offsetY: number) => scrollY.setValue(Math.max(0, offsetY)), [scrollY]);

  const routes = useMemo(() => logic.tabs.map((title) => ({ key: title, title })), [logic.tabs]);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const index = routes.findIndex((r) => r.key === route.key);
    // Only the selected tab's view exists: leaving a tab drops it, coming back fetches again.
    if (index !== tabIndex) return null;
    const View_ = TAB_VIEWS[index];
    return <View_ />;
  };

  const openDrawer = () => {
    setDrawerOpenings((n) => n + 1);
    setDrawerOpen(true);
  };
  const chipBackground = isDark ? colors.darkBackground : colors.white;
  const chipColor = isDark ? colors.white : colors.brand;

  return (
    <WithProgressOverlay>
      <Drawer
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={() => setDrawerOpen(false)}
        drawerPosition={direction === 'rtl' ? 'right' : 'left'}
        drawerStyle={styles.drawer}
        renderDrawerContent={() => <CustomDrawer key={drawerOpenings} />}
      >
        <View testID="home-page" style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
          <Animated.View style={[styles.header, { height: headerHeight }]}>
            <ImageBackground source={HOME_BACKGROUND} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            <View style={styles.toolbar}>
              <Pressable
                testID="home-open-drawer"
                accessibilityLabel="Open navigation menu"
                accessibilityHint="Open navigation menu"
                onPress={openDrawer}
                style={styles.menuButton}
              >
                <DrawerIcon width={24} height={24} />
              </Pressable>
            </View>
            <Animated.View style={[styles.headerRow, { opacity: contentOpacity }]}>
              <View>
                <Text testID="home-title" style={state.headerTextStyle}>
                  {translate('total_orders')}
                </Text>
                <Text testID="home-count" style={state.headerTextStyle}>
                  {logic.totalOrdersInTab(tabIndex)}
                </Text>
              </View>
              <Pressable testID="home-date-chip" onPress={() => void logic.selectDate()} style={[styles.chip, { backgroundColor: chipBackground }]}>
                <CalendarIcon width={14} height={14} color={chipColor} />
                <Text testID="home-date" style={[state.dateTextStyle, { color: chipColor, marginStart: 6 }]}>
                  {logic.getTodayDate()}
                </Text>
              </Pressable>
            </Animated.View>
            <View
              style={[
                styles.roundedEdge,
                { backgroundColor: isDark ? colors.darkBackground : colors.white, shadowColor: theme.scaffoldBackground },
              ]}
            />
          </Animated.View>
          <PinnedTabBar logic={logic} tabIndex={tabIndex} />
          <HomeScrollContext.Provider value={reportScroll}>
            <TabView
              navigationState={{ index: tabIndex, routes }}
              onIndexChange={(index) => tabController.animateTo(index)}
              renderScene={renderScene}
              renderTabBar={() => null}
              initialLayout={{ width: layout.width }}
              style={styles.fill}
            />
          </HomeScrollContext.Provider>
        </View>
      </Drawer>
      {logic.datePicker && (
        <Suspense fallback={null}>
          <HomeDatePicker request={logic.datePicker} />
        </Suspense>
      )}
    </WithProgressOverlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { backgroundColor: 'transparent' },
  header: { backgroundColor: colors.brand, overflow: 'hidden', justifyContent: 'flex-end' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginStart: 4 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: 20, paddingBottom: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, marginBottom: 6 },
  roundedEdge: {
    height: 30,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  pinned: { paddingHorizontal: 20, justifyContent: 'center' },
  ordersHeading: { marginBottom: 4 },
  tabBar: { alignItems: 'center' },
  tab: { paddingEnd: 20, paddingVertical: 8 },
  tabDivider: { height: 2, backgroundColor: '#9E9E9E', opacity: 0.3 },
});
