import { AppState } from 'react-native';

import type { DeviceLocale } from './device_locale_types';

// The languages are changed in the system settings, so the app sees the change when it comes back
// to the foreground (on Android the activity keeps running: app.config lists "locale" among the
// configuration changes it handles; iOS restarts apps whose language changed).
function preferred(): string | null {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}

export const deviceLocale: DeviceLocale = {
  preferred,
  onChange(listener) {
    let last = preferred();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = preferred();
      if (now === last) return;
      last = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
