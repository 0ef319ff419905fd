import { xhrEngine } from './http_engine_core';
import type { HttpEngine } from './http_engine_types';

// React Native's fetch follows redirects itself like XMLHttpRequest, under which it runs, and
// tells nothing of the upload; XMLHttpRequest tells when a body has gone out.
export const httpEngine: HttpEngine = xhrEngine;
