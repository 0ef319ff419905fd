import { testHooksEnabled } from '../settings';

/** Marks a moment on the performance timeline, in builds with test hooks (the benchmarks read them). */
export function markTime(name: string): void {
  if (!testHooksEnabled || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(name);
}
