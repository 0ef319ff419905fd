import { AppRootController } from '../platform/app_root';
import { find } from '../platform/registry';
import type { Locale } from './locale';
import ar from './maps/ar.json';
import en from './maps/en.json';
import hiIN from './maps/hi_IN.json';
import urPK from './maps/ur_PK.json';

/** Locale name → (key → text). */
export type TranslationTable = ReadonlyMap<string, ReadonlyMap<string, string>>;
type Pairs = readonly (readonly string[])[];

// Each map is kept as its list of pairs, repeats included. A key given again later keeps its
// first position and takes the later text, which is exactly how Map.set treats an existing key.
function mapOf(pairs: Pairs): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [key, text] of pairs) map.set(key, text);
  return map;
}

/** The app's translation table. */
export const LanguagesChang = {
  /** A new table on every call, locales in the order "en", "ur_PK", "ar", "hi_IN". */
  keys(): TranslationTable {
    return new Map([
      ['en', mapOf(en)],
      ['ur_PK', mapOf(urPK)],
      ['ar', mapOf(ar)],
      ['hi_IN', mapOf(hiIN)],
    ]);
  },
};

const cut = (name: string): string => name.split('_')[0];
// A locale without a country code takes part in map names as the text "null".
const fullName = (locale: Locale): string => `${locale.languageCode}_${locale.countryCode ?? 'null'}`;

/** The text of a key for a locale and a fallback locale; the key itself when no map gives it. */
export function translateWith(
  table: TranslationTable,
  key: string,
  locale: Locale | undefined,
  fallbackLocale: Locale | undefined,
): string {
  if (!locale) return key;
  const exact = table.get(fullName(locale))?.get(key);
  if (exact !== undefined) return exact;
  // Cut names that repeat keep the later map.
  const byLanguage = new Map<string, ReadonlyMap<string, string>>();
  for (const [name, map] of table) byLanguage.set(cut(name), map);
  const language = byLanguage.get(cut(locale.languageCode))?.get(key);
  if (language !== undefined) return language;
  if (!fallbackLocale) return key;
  return table.get(fullName(fallbackLocale))?.get(key) ?? table.get(fallbackLocale.languageCode)?.get(key) ?? key;
}

let table: TranslationTable | undefined;

/** The text of a key for the app's current locale. */
export function translate(key: string): string {
  table ??= LanguagesChang.keys();
  const root = find(AppRootController);
  return translateWith(table, key, root?.locale, root?.fallbackLocale);
}
