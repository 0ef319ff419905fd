import type { ReactElement } from 'react';

/** What both twins of `system_bars` export as `systemBars`. */
export type SystemBarsApi = {
  /** Gives the status and navigation bars light content over the given colour. */
  setColors(color: string): void;
  /**
   * While the calling view is shown, gives the status bar the content (dark or light) that reads over
   * the given colour, for a view that covers the status bar's strip itself; light again after.
   */
  useStatusBarOver(color: string): void;
  /**
   * Paints the given colour behind the status bar, and the shown page's foot colour under the
   * navigation bar or home indicator (without one: the given colour, or on iOS the scaffold colour,
   * which the root shows there). The root view places it once, over every page.
   */
  Backdrop(props: { color: string; footColor?: string; scaffoldColor: string }): ReactElement | null;
};
