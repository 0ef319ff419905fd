/*
 * Builds the side menu: the rider's picture, name and email, a dark-mode switch, and a scrolling
 * list of entries. The rider is decoded from storage once per mount, while the dark-mode flag is
 * read again on each render. Flipping the switch stores the flag, then updates the general
 * controller, which rerenders this drawer, and then the app root, which applies the theme. Entries
 * are plain data, and their wholeRow flag decides how much of a row reacts to a press.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import BikeIcon from '../../assets/icons/bike.svg';
import BoxIcon from '../../assets/icons/box.svg';
import ChatIcon from '../../assets/icons/chat-icon.svg';
import HomeIcon from '../../assets/icons/home.svg';
import LogoutIcon from '../../assets/icons/logout.svg';
import PasswordIcon from '../../assets/icons/password.svg';
import PrivacyIcon from '../../assets/icons/privacy.svg';
import WalletIcon from '../../assets/icons/wallet.svg';
import { GeneralController, generalController } from '../general_controllers/general_controller';
import { StorageKeys } from '../general_controllers/storage_keys';
import { HelpCenterChatsPage, SettingsPage } from '../modules/account_pages';
import { sendLogoutRequest, User } from '../modules/login';
import { AppRootController } from '../platform/app_root';
import { useStartText } from '../platform/direction';
import { logValue } from '../platform/log';
import { pushNamed, pushPage, resetNamed } from '../platform/navigation';
import { find, useFind } from '../platform/registry';
import { scale } from '../platform/scale';
import { backendImageUrl } from '../utils/backend_image';
import { colors } from '../utils/colors';
import { storedIsDark, storeIsDark } from '../utils/dark_mode';
import { textForm } from '../utils/text';
import { typography } from '../utils/typography';
import { useAppTheme } from '../utils/theme';

/**
 * The bundler turns a required image into a numeric asset ID, hence the cast. The logo is both the
 * fallback picture and the placeholder while a stored picture loads.
 */
const LOGO = require('../../assets/images/logoQuorel.png') as number;

/** The stored rider; an unreadable record shows as an empty one. */
function storedUser(): User {
  const stored = generalController().storage.read(StorageKeys.userData);
  // Text and non-text values have separate decoders, so JSON text goes through decodeText and
  // anything else, a missing record included, through decode.
  const decoded = typeof stored === 'string' ? User.decodeText(stored) : User.decode(stored);
  logValue('', stored);
  // A failed decode gives an empty user instead of an error, so the menu and its Logout entry
  // still render.
  return decoded.ok ? decoded.value : User.make({});
}

/** Writes the dark-mode flag and switches the whole app's theme. */
export function changeDarkMode(value: boolean): void {
  const general = generalController();
  // The flag must be stored before update runs, since the rerender reads the switch position back
  // through storedIsDark and could otherwise show the old one.
  storeIsDark(value);
  general.update();
  const root = find(AppRootController);
  // If find yields no app root, the optional calls skip the theme change, but the flag is still
  // stored.
  root?.changeThemeMode(value ? 'dark' : 'light');
  root?.forceAppUpdate();
}

/**
 * One menu line below the dark-mode row. The label is the visible text, the React key and the
 * source of the test ID, so labels must be unique.
 */
type Entry = {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  /**
   * True makes the full row pressable, padding included; false limits the press area to the icon
   * and its text.
   */
  wholeRow: boolean;
  /**
   * Applied after the shared row style, so its values win: Logout changes only the bottom padding
   * and keeps the rest.
   */
  rowStyle?: ViewStyle;
};

/**
 * Runs on every render, so these scaled sizes are computed afresh, unlike the style sheet below.
 * The array order is the order on screen.
 */
function entries(iconSize: number): Entry[] {
  const svg = { width: iconSize, height: iconSize };
  return [
    { label: 'Home', icon: <HomeIcon {...svg} />, onPress: () => resetNamed('/homePage'), wholeRow: false },
    { label: 'My Profile', icon: <BikeIcon {...svg} />, onPress: () => pushNamed('/myProfile'), wholeRow: true },
    { label: 'Orders', icon: <BoxIcon {...svg} />, onPress: () => resetNamed('/homePage'), wholeRow: true },
    {
      label: 'Earnings',
      icon: <WalletIcon width={iconSize} height={scale.h(20)} color={colors.brand} />,
      onPress: () => pushNamed('/earningsPage'),
      wholeRow: true,
    },
    {
      label: 'Live Chat',
      icon: <ChatIcon {...svg} />,
      // The page is created on press, not when the list is built, so rerendering the drawer
      // creates no pages.
      onPress: () => pushPage(HelpCenterChatsPage.create({})),
      wholeRow: true,
      rowStyle: { paddingHorizontal: scale.w(10), paddingVertical: scale.h(8) },
    },
    { label: 'Privacy Policy', icon: <PrivacyIcon {...svg} />, onPress: () => pushNamed('/privacyPolicyPage'), wholeRow: true },
    {
      label: 'Change Password',
      icon: <PasswordIcon width={20} height={iconSize} />,
      onPress: () => pushNamed('/changePassword'),
      wholeRow: true,
    },
    {
      label: 'Settings',
      icon: <MaterialIcons name="settings" size={iconSize} color={colors.brand} />,
      onPress: () => pushPage(SettingsPage.create({})),
      wholeRow: false,
    },
    {
      label: 'Logout',
      icon: <LogoutIcon {...svg} />,
      onPress: () => void sendLogoutRequest(),
      wholeRow: false,
      rowStyle: { paddingBottom: scale.h(30) },
    },
  ];
}

/**
 * Lowercases the label and turns each space into a hyphen: 'Change Password' becomes
 * 'drawer-change-password'. Renaming a label therefore also changes the IDs of its row and text.
 */
function testIdOf(label: string): string {
  return `drawer-${label.toLowerCase().replace(/ /g, '-')}`;
}

/** The side menu of the home screen. Mounted afresh each time it opens, so it shows the rider as stored then. */
export function CustomDrawer() {
  // Rebuilds on every update of the general controller (the dark-mode switch, the loader).
  useFind(GeneralController);
  const theme = useAppTheme();
  // The function itself is passed, not its result, so React calls it for the first render and
  // later updates do not decode the record again.
  const [user] = useState(storedUser);
  // Not held in state: the switch is controlled by this value, so it shows a new position only
  // after changeDarkMode has stored the flag and caused a rerender.
  const isDark = storedIsDark();
  const start = useStartText();
  // The outer side is the end side: right in left-to-right, left in right-to-left.
  const corners: ViewStyle = { borderTopEndRadius: scale.r(20), borderBottomEndRadius: scale.r(20) };
  const label = [styles.label, start, { color: theme.focusColor }];
  const iconSize = scale.r(22);
  // Falsy when there is no picture path or the path is not accepted; the avatar then takes the
  // logo as its source and 'logo' in its test ID.
  const picture = backendImageUrl(user.image);

  return (
    <View testID="custom-drawer" style={[styles.clip, corners, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={styles.inset}>
        <View testID="drawer-header" style={styles.header}>
          <Image
            testID={`drawer-avatar-${picture ? 'stored' : 'logo'}`}
            source={picture ? { uri: picture } : LOGO}
            placeholder={LOGO}
            style={styles.avatar}
            contentFit="cover"
          />
          <View style={styles.headerText}>
            <Text testID="drawer-user-name" numberOfLines={1} style={[styles.name, start]}>
              {textForm(user.name)}
            </Text>
            <Text testID="drawer-user-email" numberOfLines={1} ellipsizeMode="tail" style={[styles.email, start, { color: theme.focusColor }]}>
              {textForm(user.email)}
            </Text>
          </View>
        </View>
        <View testID="drawer-header-divider" style={styles.headerDivider} />
        <ScrollView bounces style={styles.fill}>
          <View testID="drawer-dark-row" style={styles.darkRow}>
            <Ionicons testID="drawer-dark-icon" name="moon-outline" size={iconSize} color={colors.brand} />
            <Text testID="drawer-dark-label" style={[label, styles.darkLabel]}>Dark Mode</Text>
            <View style={styles.fill} />
            <Switch
              testID="drawer-dark-mode"
              value={isDark}
              onValueChange={changeDarkMode}
              color={colors.brand}
              trackColor={{ true: colors.greenLight, false: undefined }}
              thumbColor={isDark ? colors.brand : undefined}
            />
          </View>
          {entries(iconSize).map((entry) => (
            <View key={entry.label}>
              <View style={styles.entryDivider} />
              {entry.wholeRow ? (
                <Pressable
                  testID={testIdOf(entry.label)}
                  onPress={entry.onPress}
                  android_ripple={entry.label === 'Live Chat' ? { color: colors.transparent } : {}}
                  style={[styles.row, entry.rowStyle]}
                >
                  {entry.icon}
                  <Text testID={`${testIdOf(entry.label)}-label`} style={[label, styles.entryLabel]}>
                    {entry.label}
                  </Text>
                </Pressable>
              ) : (
                <View style={[styles.row, entry.rowStyle]}>
                  <Pressable testID={testIdOf(entry.label)} onPress={entry.onPress} style={styles.inline}>
                    {entry.icon}
                    <Text testID={`${testIdOf(entry.label)}-label`} style={[label, styles.entryLabel]}>
                      {entry.label}
                    </Text>
                  </Pressable>
                </View>
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Computed once when the module loads, so the scaled sizes stay fixed from then on. The avatar's
 * radius of 25 is half its side of 50, which makes it a circle. Start and end margins let the rows
 * follow the reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  inset: { flex: 1, paddingHorizontal: scale.w(10), paddingTop: scale.h(30) },
  header: { flexDirection: 'row', alignItems: 'center', paddingStart: scale.w(4), paddingVertical: scale.h(8) },
  avatar: { width: scale.r(50), height: scale.r(50), borderRadius: scale.r(25) },
  // Texts sized to their content sit next to the avatar in either direction.
  headerText: { flex: 1, marginStart: scale.w(16), alignItems: 'flex-start' },
  name: typography('bold', 16, colors.brand),
  email: typography('light', 12),
  // The gap under the header is fixed, not scaled.
  headerDivider: { marginTop: 20, marginEnd: scale.w(20), height: 1, backgroundColor: colors.drawerDivider },
  entryDivider: { marginEnd: scale.w(80), height: 1, backgroundColor: colors.drawerDivider },
  darkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale.w(8), paddingVertical: scale.h(10) },
  darkLabel: { marginStart: scale.w(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale.w(8), paddingVertical: scale.h(10) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: typography('medium', 14),
  entryLabel: { marginStart: scale.w(13) },
});
