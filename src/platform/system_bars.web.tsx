import React from 'react';

import { InsetStrips } from './system_bars_backdrop';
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
  // The browser picks its own status bar content.
  useStatusBarOver() {},
  // A phone's browser that draws under its cut-out or home indicator reports them as insets; the
  // page paints under both as Android does.
  Backdrop: ({ color, footColor }) => <InsetStrips color={color} footColor={footColor ?? color} />,
};
