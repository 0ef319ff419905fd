/*
 * Draws the chat page: a title bar, a message area and an input bar, with the conversation's state
 * kept in LiveChatLogic. After the first render an effect opens the conversation, and the message
 * area then goes from placeholders to the list or an empty notice. Typing and sending go to the
 * controller, whose updates redraw the page. In the other direction the list and the input
 * register small callbacks, so that the controller can scroll and drop the focus without knowing
 * any component.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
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
import { ActivityIndicator } from 'react-native-paper';

import SendMessageIcon from '../../../assets/icons/send-message.svg';
import { useMirrorInRTL, useStartText } from '../../platform/direction';
import { usePut } from '../../platform/registry';
import { scale } from '../../platform/scale';
import { colors } from '../../utils/colors';
import { useAppTheme } from '../../utils/theme';
import { BackArrowBar } from '../../widgets/back_arrow_bar';
import { WithProgressOverlay } from '../../widgets/progress_overlay';
import { LiveChatLogic, type ChatEntry, type LiveChatArguments } from './logic';
import { ChatSkeleton } from './widgets/chat_skeleton';
import { MessageBubble } from './widgets/message_bubble';

/**
 * The "pending-" and "message-" prefixes keep the two number ranges apart: local id 3 and backend
 * id 3 give different keys.
 */
const keyOf = (entry: ChatEntry) => entry.key;

// Web: Enter sends (Shift+Enter breaks the line); phones: the keyboard's send key.
const submitProps =
  Platform.OS === 'web' ? { blurOnSubmit: true } : { submitBehavior: 'blurAndSubmit' as const };

/**
 * The memo works because logic.entries() returns the same array until messageList or
 * pendingMessages is replaced. A keystroke redraws the page but hands over the same two props, so
 * the list is skipped. Changing either array in place would leave old rows on screen.
 */
const MessageList = memo(function MessageList({
  logic,
  entries,
}: {
  logic: LiveChatLogic;
  entries: ChatEntry[];
}) {
  const list = useRef<FlatList<ChatEntry>>(null);
  // Offset 0 is the newest end, because the list is inverted and its entries come newest first.
  // The returned detach runs on unmount, so a scroll that onEvent has delayed finds no callback
  // once the list is gone.
  useEffect(() => {
    return logic.attachScroller(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
  }, [logic]);
  // Kept stable per controller so that a new function does not make the list render its rows
  // again. A pending row is the rider's by definition, so it counts as own without comparing
  // sender ids.
  const renderItem: ListRenderItem<ChatEntry> = useCallback(
    ({ item }) => (
      <MessageBubble entry={item} own={item.pending || logic.isOwn(item.record)} state={logic.chatState} />
    ),
    [logic],
  );
  return (
    <FlatList
      ref={list}
      testID="live-chat-list"
      // Over the message area rather than in its flow: on the web a page's height follows its
      // content, so a list in the flow would stretch the page and push the input bar away.
      style={StyleSheet.absoluteFill}
      data={entries}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces
      alwaysBounceVertical
      initialNumToRender={16}
      maxToRenderPerBatch={12}
      windowSize={9}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }}
    />
  );
});

/**
 * Deliberately not wrapped in memo: its only prop is the same logic object on each render, while
 * the text and loader it shows change inside that object. With memo the field would not follow
 * what is typed, nor empty after a send.
 */
function InputBar({ logic }: { logic: LiveChatLogic }) {
  const input = useRef<TextInput>(null);
  // The paper plane points the way the line runs.
  const mirror = useMirrorInRTL();
  const start = useStartText();
  const state = logic.chatState;
  // send() calls this to drop the focus. The ref is read at call time, so nothing happens while
  // the notice stands in place of the input.
  useEffect(() => {
    return logic.attachInput(() => input.current?.blur());
  }, [logic]);
  // Before open() has run, both ids are still undefined, so isOpen is asked first; otherwise the
  // notice would show on the first render of each chat. This return has to stay below the hooks,
  // whose order must not vary between renders.
  if (logic.isOpen && !logic.hasConversation) {
    return (
      <Text
        testID="live-chat-no-recipient"
        style={[state.noticeStyle, styles.notice, { padding: scale.w(16) }]}
      >
        This chat has no one to send messages to.
      </Text>
    );
  }
  // The submit key and the send button both end in send(), which ignores blank text, so neither
  // checks it here. The fixed 32 by 32 box keeps the input's width unchanged when the spinner and
  // the icon swap.
  return (
    <View
      style={[
        styles.inputBar,
        { paddingHorizontal: scale.w(16), paddingVertical: scale.h(10), gap: scale.w(10) },
      ]}
    >
      <TextInput
        ref={input}
        testID="live-chat-input"
        value={logic.messageController.text}
        onChangeText={(text) => logic.changeMessageText(text)}
        onSubmitEditing={() => logic.send()}
        placeholder="Your Message Here...."
        placeholderTextColor={state.hintColor}
        multiline
        returnKeyType="send"
        enterKeyHint="send"
        {...submitProps}
        style={[
          state.inputStyle,
          styles.input,
          start,
          {
            backgroundColor: state.fieldFill,
            borderRadius: scale.r(22),
            paddingHorizontal: scale.w(16),
            paddingTop: scale.h(10),
            paddingBottom: scale.h(10),
            minHeight: scale.h(44),
            maxHeight: scale.h(160),
          },
        ]}
      />
      <View
        style={{ width: scale.r(32), height: scale.r(32), alignItems: 'center', justifyContent: 'center' }}
      >
        {logic.postLoader ? (
          <ActivityIndicator testID="live-chat-sending" size={scale.r(16)} color={colors.orange} />
        ) : (
          <Pressable
            testID="live-chat-send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={() => logic.send()}
            hitSlop={8}
          >
            <SendMessageIcon width={scale.r(28)} height={scale.r(28)} style={mirror} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The conversation of one order with its vendor or its customer. */
export default function LiveChatView(props: LiveChatArguments) {
  const logic = usePut(LiveChatLogic);
  const theme = useAppTheme();
  const start = useStartText();
  const state = logic.chatState;
  // Holds the props of the first render. open() takes effect once per controller, so props that
  // change later do not switch the conversation.
  const opening = useRef(props);
  useEffect(() => logic.open(opening.current), [logic]);

  let body: React.ReactNode;
  // The placeholders stay until a history answer has been decoded; a failed request leaves them
  // up. After that a single pending message is enough to show the list, so a first send replaces
  // the empty notice at once, before its broadcast returns.
  if (!logic.messagesLoaded) body = <ChatSkeleton />;
  else if (logic.messageList.length === 0 && logic.pendingMessages.length === 0) {
    body = (
      <View style={styles.center}>
        <Text testID="live-chat-empty" style={state.emptyStyle}>
          No Chat Available
        </Text>
      </View>
    );
  } else body = <MessageList logic={logic} entries={logic.entries()} />;

  // The list and the placeholders fill the body view absolutely, so that view sets their bounds.
  // It takes the height the input bar leaves and shrinks as the input grows.
  return (
    <WithProgressOverlay>
      <View testID="live-chat-page" style={{ flex: 1, backgroundColor: theme.cardColor }}>
        <BackArrowBar testID="live-chat-back">
          <Text testID="live-chat-title" numberOfLines={1} style={[state.titleStyle, styles.title, start]}>
            {logic.title()}
          </Text>
        </BackArrowBar>
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: theme.scaffoldBackground,
              borderTopStartRadius: scale.r(24),
              borderTopEndRadius: scale.r(24),
              paddingTop: scale.h(12),
            },
          ]}
        >
          <View style={styles.body}>{body}</View>
          <InputBar logic={logic} />
        </View>
      </View>
    </WithProgressOverlay>
  );
}

// The filled field is its own focus cue; the browser's focus ring would box it in (RN's types lack 'none').
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * Built when the module loads, so noFocusRing has to be declared above it. The row's flex-end
 * alignment keeps the send button at the bottom beside a tall, multi-line input.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
  sheet: { flex: 1, overflow: 'hidden' },
  // Taller content (the placeholders) must not push the input bar off the screen.
  body: { flex: 1, minHeight: 0, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, textAlignVertical: 'top', ...noFocusRing },
  notice: { textAlign: 'center' },
});
