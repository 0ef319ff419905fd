/** What both twins of `orientation` export as `orientation`. */
export type OrientationApi = {
  /** Locks the screen to portrait up. */
  lockPortrait(): void;
};
