import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '../../../platform/scale';
import { useAppTheme } from '../../../utils/theme';
import { ScreenBox } from '../../../widgets/screen_box';
import { Shimmer } from '../../../widgets/skeleton';
import { BodyPanel } from './body_panel';

/** What an order page shows while its code loads: the page's frame with placeholders. */
export function OrderPageFallback() {
  const theme = useAppTheme();
  return (
    <ScreenBox testID="order-page-loading" style={{ backgroundColor: theme.cardColor, paddingTop: scale.h(70) }}>
      <BodyPanel style={styles.padded}>
        <Shimmer style={{ height: scale.h(22), width: scale.w(140), borderRadius: scale.r(4) }} />
        <Shimmer style={{ height: scale.h(420), marginTop: scale.h(24), borderRadius: scale.r(10) }} />
      </BodyPanel>
    </ScreenBox>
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
