import { Controller } from './registry';
import type { Direction } from './navigation';

export type Locale = { languageCode: string; countryCode?: string };

const RTL_CODES = ['ar', 'fa', 'he', 'iw', 'ps', 'ur'];

/** Layout direction of a language code. */
export function directionOf(languageCode: string): Direction {
  return RTL_CODES.includes(languageCode) ? 'rtl' : 'ltr';
}

/** Run-time state of the app root: theme mode and locale, which take precedence once set. */
export class AppRootController extends Controller {
  themeMode: 'light' | 'dark' | undefined = undefined;
  locale: Locale | undefined = undefined;
  fallbackLocale: Locale | undefined = undefined;
  rebuilds = 0;

  /** Sets the start-up locale once; it is also the fallback for the rest of the run. */
  initLocale(locale: Locale): Locale {
    if (!this.locale) this.locale = locale;
    if (!this.fallbackLocale) this.fallbackLocale = locale;
    return this.locale;
  }

  changeThemeMode(mode: 'light' | 'dark'): void {
    this.themeMode = mode;
    this.update();
  }

  updateLocale(locale: Locale): void {
    this.locale = locale;
    this.update();
  }

  /** Rebuilds the whole app. */
  forceAppUpdate(): void {
    this.rebuilds += 1;
    this.update();
  }
}
