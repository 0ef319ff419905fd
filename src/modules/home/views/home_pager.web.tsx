import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { HomePagerView } from './home_pager_types';
import { useSwipePages, type SwipeEvent } from './swipe_pages';

type Position = SceneRendererProps['position'];

/** Reports where the pager stands, in pages, as the finger or the settling animation moves it. */
function PositionReporter({ position, report }: { position: Position; report: (event: SwipeEvent) => void }) {
  useEffect(() => {
    const id = position.addListener(({ value }) => report({ type: 'move', position: value }));
    return () => position.removeListener(id);
  }, [position, report]);
  // The position is derived from the pager's offset and tells its listeners only while a view
  // uses it: an empty view does.
  return <Animated.View pointerEvents="none" style={[styles.reporter, { opacity: position }]} />;
}

export const HomePager: HomePagerView = ({ index, count, direction, onIndexChange, renderPage, initialWidth, style }) => {
  const pages = useSwipePages(index, count);
  const { report } = pages;
  // When tab-view takes the finger it adds the pager's offset to a value that the finger's next
  // move replaces; a render in between draws the pager a whole page off. So the start of a swipe
  // is told with its first move, and a swipe that never moved is not told at all.
  const starting = useRef(false);
  const reportMove = useCallback(
    (event: SwipeEvent) => {
      if (starting.current) {
        starting.current = false;
        report({ type: 'start' });
      }
      report(event);
    },
    [report],
  );
  const onSwipeEnd = useCallback(() => {
    if (starting.current) starting.current = false;
    else report({ type: 'release' });
  }, [report]);
  const routes = useMemo(() => Array.from({ length: count }, (_, page) => ({ key: String(page) })), [count]);
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      onSwipeStart={() => {
        starting.current = true;
      }}
      onSwipeEnd={onSwipeEnd}
      direction={direction}
      renderScene={({ route }) => {
        const page = Number(route.key);
        return pages.exists(page) ? renderPage(page) : null;
      }}
      renderTabBar={({ position }) => <PositionReporter position={position} report={reportMove} />}
      initialLayout={{ width: initialWidth }}
      style={[styles.pager, style]}
    />
  );
};

const styles = StyleSheet.create({
  // Sideways drags belong to the pager: without this the browser may take one as "back".
  pager: { touchAction: 'pan-y' },
  reporter: { position: 'absolute', width: 0, height: 0 },
});
