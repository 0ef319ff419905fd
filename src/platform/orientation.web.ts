/** Browsers refuse orientation locks outside full screen; the web layout is portrait by design. */
export function lockPortrait(): void {}
