import type { SystemBarsApi } from './system_bars_types';

export const systemBars: SystemBarsApi = {
  // The browser owns its bars; the page's theme-colour tag is the closest equivalent.
  setColors(color) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', color);
  },
  Backdrop: () => null,
};
