/*
 * Draws one row of the chat: a coloured bubble with the message text and, beneath it, the date.
 * The side, fill and text style follow the own flag, while a pending entry is also faded until its
 * broadcast or a new history replaces it. The memo skips a row whose entry, own and state are
 * unchanged; entries() makes new entry objects whenever it rebuilds its array.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { showDate, type ChatEntry } from '../logic';
import type { LiveChatState } from '../state';

type Props = { entry: ChatEntry; own: boolean; state: LiveChatState };

/** One message: the rider's at the end side in the brand blue, the other party's at the start side in grey. */
export const MessageBubble = memo(function MessageBubble({ entry, own, state }: Props) {
  const { record, pending } = entry;
  // Pending is tested first because a pending row is own as well. The bubble takes at most three
  // quarters of the screen, so 300 on a width of 400, and its bottom corner on the sender's side
  // is nearly square: 2 against 14.
  return (
    <View
      testID={pending ? 'chat-bubble-pending' : own ? 'chat-bubble-own' : 'chat-bubble-other'}
      style={[styles.row, own ? styles.own : styles.other]}
    >
      <View
        style={[
          styles.bubble,
          {
            backgroundColor: own ? colors.brand : colors.hintFaint,
            borderRadius: scale.r(14),
            paddingHorizontal: scale.w(14),
            paddingVertical: scale.h(8),
            maxWidth: scale.screenWidth() * 0.75,
          },
          own ? { borderBottomEndRadius: scale.r(2) } : { borderBottomStartRadius: scale.r(2) },
          pending && styles.pending,
        ]}
      >
        {/* Plain text: whatever the message holds is shown as written. */}
        <Text testID="chat-bubble-text" style={own ? state.ownTextStyle : state.otherTextStyle}>
          {record.message ?? ''}
        </Text>
      </View>
      <Text testID="chat-bubble-date" style={[state.dateStyle, { marginTop: scale.h(3) }]}>
        {showDate(record.createdAt)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginVertical: 5 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: {},
  pending: { opacity: 0.6 },
});
