import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * The pages a swipe has on screen besides the selected one: from `first` to `last`, one page or
 * two side by side. `dragging` holds while the finger is down; after it lifts, the pager settles.
 */
export type SwipePages = { readonly dragging: boolean; readonly first: number; readonly last: number };

export type SwipeEvent =
  | { readonly type: 'start' }
  /** The pager's position in pages: 1.25 shows a quarter of page 2 beside page 1, whatever the layout direction. */
  | { readonly type: 'move'; readonly position: number }
  | { readonly type: 'release' }
  /** The selected page changed. */
  | { readonly type: 'selected' };

// A pager that settles by animation may stop a rounding error short of the page.
const SETTLED = 1e-3;

/** The pages that a pager standing at `position` shows, within `count` pages. */
export function pagesAt(position: number, count: number): readonly [number, number] {
  const clamp = (page: number) => Math.min(Math.max(page, 0), count - 1);
  const nearest = Math.round(position);
  if (Math.abs(position - nearest) < SETTLED) return [clamp(nearest), clamp(nearest)];
  return [clamp(Math.floor(position)), clamp(Math.ceil(position))];
}

/** A swipe ends once the finger is up and the pager stands on the selected page alone. */
function settled(swipe: SwipePages, selected: number): SwipePages | null {
  return !swipe.dragging && swipe.first === selected && swipe.last === selected ? null : swipe;
}

/**
 * The next state of a swipe. Only a swipe shows pages beyond the selected one: a tab chosen by a
 * tap slides past the pages in between without creating them. The same state comes back while
 * the pages on screen stay the same, so that a drag rebuilds nothing between pages.
 */
export function swipeStep(
  swipe: SwipePages | null,
  event: SwipeEvent,
  selected: number,
  count: number,
): SwipePages | null {
  switch (event.type) {
    case 'start':
      if (swipe?.dragging) return swipe;
      return { dragging: true, first: swipe?.first ?? selected, last: swipe?.last ?? selected };
    case 'move': {
      if (!swipe) return null;
      const [first, last] = pagesAt(event.position, count);
      const next = first === swipe.first && last === swipe.last ? swipe : { ...swipe, first, last };
      return settled(next, selected);
    }
    case 'release':
      return swipe && settled(swipe.dragging ? { ...swipe, dragging: false } : swipe, selected);
    case 'selected':
      return swipe && settled(swipe, selected);
  }
}

/** Whether the view of a page exists: the selected page, and the pages a swipe has on screen. */
export function pageExists(page: number, selected: number, swipe: SwipePages | null): boolean {
  return page === selected || (swipe !== null && swipe.first <= page && page <= swipe.last);
}

/** The pages of a pager whose selected page is `selected`, fed by the pager's swipe reports. */
export function useSwipePages(selected: number, count: number) {
  const [swipe, setSwipe] = useState<SwipePages | null>(null);
  const latest = useRef({ selected, count });
  useLayoutEffect(() => {
    latest.current = { selected, count };
  }, [selected, count]);
  const report = useCallback((event: SwipeEvent) => {
    setSwipe((current) => swipeStep(current, event, latest.current.selected, latest.current.count));
  }, []);
  useEffect(() => report({ type: 'selected' }), [report, selected]);
  return {
    exists: (page: number) => pageExists(page, selected, swipe),
    report,
  };
}
