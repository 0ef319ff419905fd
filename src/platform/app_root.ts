import { FALLBACK_LOCALE, type Locale } from '../multi_lang/locale';
import { Controller } from './registry';

export type { Locale } from '../multi_lang/locale';

export { directionOf } from './direction';

/** Run-time state of the app root: theme mode and locale, which take precedence once set. */
export class AppRootController extends Controller {
  themeMode: 'light' | 'dark' | undefined = undefined;
  locale: Locale | undefined = undefined;
  fallbackLocale: Locale | undefined = undefined;
  rebuilds = 0;

  /** Sets the start-up locale once; the fallback is English for the rest of the run. */
  initLocale(locale: Locale): Locale {
    if (!this.locale) this.locale = locale;
    if (!this.fallbackLocale) this.fallbackLocale = FALLBACK_LOCALE;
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
