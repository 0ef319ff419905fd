import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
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
  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={index}
      layoutDirection={direction}
      overdrag
      keyboardDismissMode="on-drag"
      // Index space in either layout direction: position is the page at the start, offset the
      // part of the next page that shows.
      onPageScroll={(event) => report({ type: 'move', position: event.nativeEvent.position + event.nativeEvent.offset })}
      onPageScrollStateChanged={(event) =>
        report({ type: event.nativeEvent.pageScrollState === 'dragging' ? 'start' : 'release' })
      }
      onPageSelected={(event) => {
        shown.current = event.nativeEvent.position;
        onIndexChange(event.nativeEvent.position);
      }}
    >
      {Array.from({ length: count }, (_, page) => (
        <View key={page} collapsable={false} style={styles.fill}>
          {pages.exists(page) ? renderPage(page) : null}
        </View>
      ))}
    </PagerView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
