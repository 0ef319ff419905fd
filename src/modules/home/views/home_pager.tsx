import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { HomePagerView } from './home_pager_types';
import { useSwipePages } from './swipe_pages';

export const HomePager: HomePagerView = ({ index, count, direction, onIndexChange, renderPage, style }) => {
  const pages = useSwipePages(index, count);
  const { report } = pages;
  const pager = useRef<PagerView>(null);
  // The page the pager stands on or is settling towards.
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.setPage(index);
  }, [index]);
  // Android reports pages in index order in either direction; iOS reports the offset of its scroll
  // view, which a right-to-left layout mirrors.
  const mirrored = Platform.OS === 'ios' && direction === 'rtl';
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={index}
      layoutDirection={direction}
      overdrag
      keyboardDismissMode="on-drag"
      onPageScroll={(event) => {
        const at = event.nativeEvent.position + event.nativeEvent.offset;
        report({ type: 'move', position: mirrored ? count - 1 - at : at });
      }}
      onPageScrollStateChanged={(event) =>
        report({ type: event.nativeEvent.pageScrollState === 'dragging' ? 'start' : 'release' })
      }
      onPageSelected={(event) => {
        shown.current = event.nativeEvent.position;
        onIndexChange(event.nativeEvent.position);
      }}
    >
      {Array.from({ length: count }, (_, page) => (
        <View key={page} collapsable={false} style={styles.page}>
          {pages.exists(page) ? renderPage(page) : null}
        </View>
      ))}
    </PagerView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A new tab's cards slide in from 30 % of the width: kept inside their page, they never draw
  // over the page beside it during a swipe.
  page: { flex: 1, overflow: 'hidden' },
});
