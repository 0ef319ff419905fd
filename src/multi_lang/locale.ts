import type { Direction } from '../platform/direction_types';

/** A locale as the app root holds it: a language code and, when the device gives one, a country code. */
export type Locale = { languageCode: string; countryCode?: string };

/** Language codes whose pages are laid out right to left ("iw" is the old form of "he"). */
export const RTL_LANGUAGE_CODES: readonly string[] = ['ar', 'fa', 'he', 'iw', 'ps', 'ur'];

/** Layout direction of a language code. */
export function directionOf(languageCode: string): Direction {
  return RTL_LANGUAGE_CODES.includes(languageCode) ? 'rtl' : 'ltr';
}

/**
 * The locale a key falls back to when the current locale's maps do not hold it. It is English
 * whatever is stored, so that a rider without a saved language (or with one whose map lacks the
 * key) reads "Total Orders" rather than the raw key.
 */
export const FALLBACK_LOCALE: Locale = { languageCode: 'en' };

/** The start-up locale: the text form of the stored "languageCode" ("null" when nothing is stored), no country. */
export function localeFromStoredCode(code: string): Locale {
  return { languageCode: code };
}

/** A locale from a language tag such as "ur-PK", "ur_PK" or "en-Latn-GB"; null for an empty tag. */
export function localeFromTag(tag: string | null | undefined): Locale | null {
  const parts = (tag ?? '').trim().split(/[-_]/).filter(Boolean);
  if (parts.length === 0) return null;
  const languageCode = parts[0].toLowerCase();
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

type LocaleSource = { onChange(listener: (tag: string | null) => void): () => void };

/**
 * Follows the device's preferred languages while the app runs: each change hands on the device's
 * preferred locale, with its country code when the device gives one. Returns the unsubscribe.
 */
export function followDeviceLanguages(source: LocaleSource, onLocale: (locale: Locale) => void): () => void {
  return source.onChange((tag) => {
    const locale = localeFromTag(tag);
    if (locale) onLocale(locale);
  });
}
