import { createContext } from 'react';

/**
 * How a tab's list shares the home page's scrolling: the list fills the page and scrolls under
 * the header and the pinned tab bar, whose collapse follows the list's offset.
 */
export type HomeScroll = {
  /** The offset of the list on screen; it drives the header's collapse. */
  onScroll: (offsetY: number) => void;
  /** Room above the first card, under the expanded header and the pinned tab bar. */
  topSpace: number;
  /** The least height of a list's content, so that the header collapses over a short list too. */
  minContentHeight: number;
  /** Where a list that is built now starts: under the header as the rider left it. */
  startOffset: () => number;
};

export const HomeScrollContext = createContext<HomeScroll | null>(null);
