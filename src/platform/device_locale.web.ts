/*
 * Reads the browser's first preferred language and passes on its language change events.
 */
import type { DeviceLocale } from './device_locale_types';

const preferred = (): string | null => globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? null;

export const deviceLocale: DeviceLocale = {
  preferred,
  onChange(listener) {
    // Without a window there is nothing to listen to, so the unsubscribe does nothing.
    if (typeof window === 'undefined') return () => undefined;
    const changed = () => listener(preferred());
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  },
};
