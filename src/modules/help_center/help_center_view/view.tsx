/*
 * Draws the support page as a scrolling column with a back bar laid over its top. The heading and
 * address styles come from the page's controller, while theme, text direction and scaled sizes are
 * worked out during render. The one route out of the column is the chat row, which pushes the chat
 * list; the address is plain text without a press handler.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ChatIcon from '../../../../assets/icons/chat-icon.svg';
import VirtualOfficeGirl from '../../../../assets/images/Virtual office girl.svg';
import { useStartText } from '../../../platform/direction';
import { pushPage } from '../../../platform/navigation';
import { usePut } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { supportEmailAddress } from '../../../settings';
import { colors } from '../../../utils/colors';
import { storedIsDark } from '../../../utils/dark_mode';
import { useAppTheme } from '../../../utils/theme';
import { BackArrowBar } from '../../../widgets/back_arrow_bar';
import { HelpCenterChatsPage } from '../help_center_chats/page';
import { HelpCenterViewLogic } from './logic';

/** The static support page: the chat list and the support address. */
export function HelpCenterViewPage() {
  // The styles in `viewState` were fixed when the state was made, so a later render reuses them,
  // unlike the theme and the box border below.
  const { viewState } = usePut(HelpCenterViewLogic);
  const theme = useAppTheme();
  const start = useStartText();
  // Shared by the chat row and the address so that both frames look the same. It is built during
  // render because the border reads the stored dark setting each time.
  const box = {
    borderWidth: 1,
    borderColor: storedIsDark() ? colors.white : colors.brand,
    borderRadius: scale.r(12),
    paddingHorizontal: scale.w(16),
    paddingVertical: scale.h(14),
  };
  // The back bar comes after the scroll view and is positioned absolutely, so it stays put over
  // the scrolling content. It takes no space in the layout, which is why the content brings its
  // own top padding.
  return (
    <View testID="help-center-page" style={{ flex: 1, backgroundColor: theme.scaffoldBackground }}>
      <ScrollView
        contentContainerStyle={{
          paddingTop: scale.h(56),
          paddingHorizontal: scale.w(24),
          paddingBottom: scale.h(32),
        }}
      >
        <View style={styles.center}>
          <VirtualOfficeGirl width={scale.w(280)} height={scale.h(220)} />
        </View>
        <Text style={[viewState.headingStyle, styles.centered, { marginVertical: scale.h(16) }]}>
          Help Center
        </Text>
        <Pressable
          testID="help-center-live-chat"
          accessibilityRole="button"
          onPress={() => pushPage(HelpCenterChatsPage.create({}))}
          android_ripple={null}
          style={[box, styles.row, { gap: scale.w(12) }]}
        >
          <ChatIcon width={scale.r(26)} height={scale.r(26)} />
          <Text style={[viewState.headingStyle, start]}>Live Chat</Text>
        </Pressable>
        <View style={[styles.divider, { marginVertical: scale.h(36) }]} />
        <Text
          style={[
            viewState.headingStyle,
            styles.centered,
            { fontSize: scale.sp(16), marginBottom: scale.h(12) },
          ]}
        >
          Or Email Us At
        </Text>
        <View style={box}>
          <Text testID="help-center-email" style={[viewState.addressStyle, styles.centered]}>
            {supportEmailAddress}
          </Text>
        </View>
      </ScrollView>
      <BackArrowBar testID="help-center-back" style={styles.appBar} />
    </View>
  );
}

/**
 * These are made once when the module loads, so they hold only fixed values; sizes that go through
 * `scale` are added inline during render.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.hint },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
