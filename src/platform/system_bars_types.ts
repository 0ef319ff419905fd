/** What both twins of `system_bars` export as `systemBars`. */
export type SystemBarsApi = {
  /** Shows the status and navigation bars as the given colour, with light content. */
  setColors(color: string): void;
};
