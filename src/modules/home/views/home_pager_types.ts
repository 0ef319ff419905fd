import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Direction } from '../../../platform/direction_types';

export type HomePagerProps = {
  /** The selected page; a change from outside slides the pager there. */
  index: number;
  count: number;
  direction: Direction;
  /** A swipe selected another page. */
  onIndexChange: (index: number) => void;
  /**
   * The content of a page. A page's content exists only while the page is selected or a swipe
   * has it on screen: the swipe creates the one page it brings in and keeps it when it ends there.
   */
  renderPage: (index: number) => React.ReactNode;
  /** The width of the screen, for the first layout. */
  initialWidth: number;
  style?: StyleProp<ViewStyle>;
};

/** The home page's sideways pager of the order tabs. */
export type HomePagerView = (props: HomePagerProps) => React.ReactElement;
