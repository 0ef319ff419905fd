/*
 * Shows the rider's chats under a search field, with skeletons while loading and a message when
 * there is nothing to show. The controller owns the lists and the loading flag; the page turns
 * them into one of three bodies and sends typing, taps and regained focus back to it. Rows have a
 * fixed height, which the cards, the skeletons and the list's layout calculation all rely on. The
 * cards are memoised, so the callbacks and state handed to them have to keep their identity
 * between renders.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type TextStyle,
} from 'react-native';

import { useStartText } from '../../../platform/direction';
import { usePut } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { backendImageUrl } from '../../../utils/backend_image';
import { colors } from '../../../utils/colors';
import { useAppTheme } from '../../../utils/theme';
import { BackArrowBar } from '../../../widgets/back_arrow_bar';
import { Shimmer } from '../../../widgets/skeleton';
import type { ChatDataList } from '../models/vendor_chat_list_model';
import { HelpCenterChatsLogic } from './logic';
import type { HelpCenterChatsState } from './state';

/**
 * Unscaled height of one row. Cards, skeletons and getItemLayout share it, so content that needs
 * more room requires a change here, not in the card alone.
 */
const ROW_HEIGHT = 76;
/**
 * Applied as a margin below every row, the last one included.
 */
const ROW_GAP = 10;

function Avatar({ path }: { path: string | undefined }) {
  // Once a load has failed, the icon stays for as long as this avatar is mounted. A reload
  // replaces the list with skeletons, so the avatars mounted afterwards try their pictures again.
  const [failed, setFailed] = useState(false);
  const size = scale.r(48);
  // An empty result means that the path gives no usable picture, and the icon is drawn without
  // attempting a load.
  const uri = backendImageUrl(path);
  return (
    <View
      testID="chat-entry-avatar"
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.avatarGround },
      ]}
    >
      {uri && !failed ? (
        <Image
          testID="chat-entry-picture"
          source={{ uri }}
          style={{ width: size, height: size }}
          onError={() => setFailed(true)}
        />
      ) : (
        <MaterialIcons
          testID="chat-entry-person"
          name="person-outline"
          size={size * 0.6}
          color={colors.white}
        />
      )}
    </View>
  );
}

/** One chat: the vendor's picture, the order number and the chat's message; the whole card opens it. */
export const ChatEntryCard = memo(function ChatEntryCard({
  entry,
  state,
  onOpen,
}: {
  entry: ChatDataList;
  state: HelpCenterChatsState;
  /**
   * Must be the same function from render to render: memo compares props by identity, and a new
   * one would redraw every mounted card.
   */
  onOpen: (entry: ChatDataList) => void;
}) {
  const start = useStartText();
  return (
    <Pressable
      testID="chat-entry"
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={[
        styles.card,
        {
          height: scale.h(ROW_HEIGHT),
          marginBottom: scale.h(ROW_GAP),
          backgroundColor: state.cardColor,
          borderWidth: 1,
          borderColor: colors.hintFaint,
          borderRadius: scale.r(12),
          paddingHorizontal: scale.w(12),
          gap: scale.w(12),
        },
      ]}
    >
      <Avatar path={entry.vendor?.profileImageUrl} />
      <View style={styles.texts}>
        <Text testID="chat-entry-order" numberOfLines={1} style={[state.titleStyle, start]}>
          {entry.orderNumber ?? ''}
        </Text>
        <Text testID="chat-entry-message" numberOfLines={1} style={[state.messageStyle, start]}>
          {entry.message ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Draws ten bars regardless of how many chats will arrive. They lie over the area and are cut off
 * at its edge, so they never stretch the page, and they have the same height and gap as real
 * cards, so rows do not jump when the list appears.
 */
function ListSkeleton() {
  return (
    <View testID="chat-list-skeleton" style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}>
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer
          key={i}
          style={{
            height: scale.h(ROW_HEIGHT),
            marginBottom: scale.h(ROW_GAP),
            borderRadius: scale.r(12),
            backgroundColor: i % 2 === 0 ? colors.brand : colors.hintFaint,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The index keeps keys unique when ids are missing or repeated: two entries without an id at
 * positions 0 and 1 become "none-0" and "none-1".
 */
const keyOf = (entry: ChatDataList, index: number) => `${entry.id ?? 'none'}-${index}`;

/** The rider's chats with vendors, searchable by order number. */
export function HelpCenterChatsPage() {
  const logic = usePut(HelpCenterChatsLogic);
  const state = logic.chatsState;
  const theme = useAppTheme();
  const navigation = useNavigation();
  const start = useStartText();
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  // The controller ignores a focus that does not follow an opened chat, so listening to every one
  // is harmless.
  useEffect(() => navigation.addListener('focus', () => logic.shownAgain()), [navigation, logic]);

  const onOpen = useCallback((entry: ChatDataList) => logic.openChat(entry), [logic]);
  // Depends only on values that stay the same while typing, so a search does not give the cards
  // new props.
  const renderItem: ListRenderItem<ChatDataList> = useCallback(
    ({ item }) => <ChatEntryCard entry={item} state={state} onOpen={onOpen} />,
    [state, onOpen],
  );
  // Height and gap are scaled separately and then added, exactly as the card applies them, so the
  // sum matches the real distance between rows. At a scale of 1 it is 76 + 10 = 86, and the row at
  // index 3 starts at 258.
  const rowSpan = scale.h(ROW_HEIGHT) + scale.h(ROW_GAP);
  // Lets the list find any row without measuring those before it. If the numbers differed from the
  // drawn height, scrolling would show the wrong rows or blank space.
  const getItemLayout = useCallback(
    (_: ArrayLike<ChatDataList> | null | undefined, index: number) => ({
      length: rowSpan,
      offset: rowSpan * index,
      index,
    }),
    [rowSpan],
  );

  let body: React.ReactNode;
  // Loading is tested before emptiness because the list is also empty before the first answer,
  // when the "no chat" message would be wrong.
  if (!logic.chatsLoaded) body = <ListSkeleton />;
  else if (logic.filteredChatList.length === 0) {
    // Also reached when chats exist but none matches the search.
    body = (
      <View style={styles.center}>
        <Text testID="chat-list-empty" style={state.emptyStyle}>
          No Chat Available
        </Text>
      </View>
    );
  } else {
    // With "handled", a tap on a card opens it even while the search keyboard is up, instead of
    // being spent on closing the keyboard.
    body = (
      <View style={styles.listArea}>
        <FlatList
          testID="chat-list"
          style={StyleSheet.absoluteFill}
          data={logic.filteredChatList}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          bounces
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }

  // The card colour of the outer view shows behind the sheet's rounded top corners. The search
  // field stands outside the changing body and has no value prop, so its text survives a reload,
  // although the list then shows every chat until the next keystroke.
  return (
    <View
      testID="chat-list-page"
      style={{ flex: 1, backgroundColor: theme.cardColor }}
    >
      <BackArrowBar testID="chat-list-back" />
      <View
        style={[
          styles.sheet,
          {
            backgroundColor: theme.scaffoldBackground,
            borderTopStartRadius: scale.r(24),
            borderTopEndRadius: scale.r(24),
            paddingHorizontal: scale.w(16),
            paddingTop: scale.h(20),
          },
        ]}
      >
        <Text testID="chat-list-heading" style={[state.headingStyle, start, { marginBottom: scale.h(12) }]}>
          CHATS
        </Text>
        <View
          style={[
            styles.search,
            {
              backgroundColor: state.searchFill,
              borderRadius: scale.r(12),
              paddingHorizontal: scale.w(14),
              height: scale.h(48),
              marginBottom: scale.h(16),
            },
          ]}
        >
          <TextInput
            testID="chat-list-search"
            placeholder="Search Chat"
            placeholderTextColor={colors.hint}
            selectionColor={colors.brand}
            cursorColor={colors.brand}
            onChangeText={(text) => logic.search(text)}
            autoCapitalize="none"
            autoCorrect={false}
            style={[state.searchStyle, styles.searchInput, start]}
          />
          <MaterialIcons name="search" size={scale.r(22)} color={colors.hint} />
        </View>
        <View style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {body}
        </View>
      </View>
    </View>
  );
}

// The filled field is its own focus cue; the browser's focus ring would box it in (RN's types lack 'none').
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * Holds the parts that need no scaling; scaled sizes are given inline at render. The avatar hides
 * its overflow so that the square picture is cut to the circle. noFocusRing is spread in while
 * this object is built, so it has to be declared above.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, overflow: 'hidden' },
  search: { flexDirection: 'row', alignItems: 'center' },
  searchInput: { flex: 1, height: '100%', ...noFocusRing },
  card: { flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The list lies over its area rather than in its flow: on the web a page's height follows its
  // content, so a list in the flow would stretch the page instead of scrolling inside it.
  listArea: { flex: 1 },
});
