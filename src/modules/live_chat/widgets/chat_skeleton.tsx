import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { Shimmer } from '../../../widgets/skeleton';

const WIDTHS = [190, 150, 230, 120, 170];

/** Twenty placeholder bubbles, alternating between the rider's side and the other party's. */
export function ChatSkeleton() {
  return (
    // Laid over the message area rather than in its flow, so that its height never pushes the input bar away.
    <View
      testID="live-chat-skeleton"
      style={[StyleSheet.absoluteFill, { overflow: 'hidden', paddingHorizontal: scale.w(16) }]}
    >
      {Array.from({ length: 20 }, (_, i) => {
        const own = i % 2 === 0;
        return (
          <Shimmer
            key={i}
            style={{
              alignSelf: own ? 'flex-end' : 'flex-start',
              backgroundColor: own ? colors.brand : colors.hintFaint,
              width: scale.w(WIDTHS[i % WIDTHS.length]),
              height: scale.h(38),
              borderRadius: scale.r(14),
              marginVertical: scale.h(6),
            }}
          />
        );
      })}
    </View>
  );
}
