import type { ReactElement } from 'react';

/** What both twins of `system_bars` export as `systemBars`. */
export type SystemBarsApi = {
  /** Gives the status and navigation bars light content over the given colour. */
  setColors(color: string): void;
  /** Paints the given colour behind the bars; the root view places it once, over every page. */
  Backdrop(props: { color: string }): ReactElement | null;
};
