import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../../platform/scale';
import { useAppTheme } from '../../../utils/theme';
import { Shimmer } from '../../../widgets/skeleton';
import { BodyPanel } from './body_panel';
import { useScreenFrame } from './screen_frame';

/** What an order page shows while its code loads: the page's frame with placeholders. */
export function OrderPageFallback() {
  const theme = useAppTheme();
  const frame = useScreenFrame();
  return (
    <View
      testID="order-page-loading"
      style={[frame, { backgroundColor: theme.cardColor, paddingTop: scale.h(70) }]}
    >
      <BodyPanel style={styles.padded}>
        <Shimmer style={{ height: scale.h(22), width: scale.w(140), borderRadius: scale.r(4) }} />
        <Shimmer style={{ height: scale.h(420), marginTop: scale.h(24), borderRadius: scale.r(10) }} />
      </BodyPanel>
    </View>
  );
}

/** A page whose code loads on first use, with the placeholders in its place meanwhile. */
export function lazyOrderPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = React.lazy(load);
  function LazyOrderPage(props: P) {
    return (
      <Suspense fallback={<OrderPageFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyOrderPage;
}

const styles = StyleSheet.create({
  padded: { padding: 20 },
});
