import { fetchEngine } from './http_engine_core';
import type { HttpEngine } from './http_engine_types';

// The browser's XMLHttpRequest would follow a redirect to another origin before the app could
// refuse it; fetch leaves every redirect to the app.
export const httpEngine: HttpEngine = fetchEngine;
