import { AppRootController, type Locale } from '../platform/app_root';
import { find } from '../platform/registry';

/** Locale name → (key → text). */
export type TranslationTable = ReadonlyMap<string, ReadonlyMap<string, string>>;
type Pairs = readonly (readonly [key: string, text: string])[];

// A key given again later in a list keeps its first position and takes the later text, which is
// exactly how Map.set behaves on an existing key.
function mapOf(pairs: Pairs): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [key, text] of pairs) map.set(key, text);
  return map;
}

const en: Pairs = [
  ['total_orders', 'Total Orders'],
  ['home', 'Home'],
  ['login', 'Login'],
  ['logout', 'Logout'],
  ['no_slots_available', 'No Slots Available '],
  ['status', 'Status'],
  ['save', 'Save'],
  ['rs', 'Rs'],
  ['no_slots_available', 'No Slots Available'],
  ['Online', 'Online'],
];

const urPK: Pairs = [
  ['total_orders', 'کل آرڈرز'],
  ['home', 'ہوم'],
  ['login', 'لاگ ان'],
  ['logout', 'لاگ آؤٹ'],
  ['no_slots_available', 'کوئی سلاٹ دستیاب نہیں '],
  ['status', 'حالت'],
  ['save', 'محفوظ کریں'],
  ['rs', 'روپے'],
  ['no_slots_available', 'کوئی سلاٹ دستیاب نہیں'],
  ['online', 'آن لائن'],
];

// The map named "ar" holds Bengali texts apart from "total_orders" and "welcome".
const ar: Pairs = [
  ['total_orders', 'کل آرڈرز'],
  ['home', 'হোম'],
  ['login', 'লগইন'],
  ['logout', 'লগআউট'],
  ['no_slots_available', 'কোন স্লট উপলব্ধ নেই '],
  ['status', 'অবস্থা'],
  ['save', 'সংরক্ষণ'],
  ['rs', 'taka'],
  ['no_slots_available', 'কোন স্লট উপলব্ধ নেই'],
  ['welcome', 'أهلا بك'],
  ['Online', 'অনলাইন'],
];

const hiIN: Pairs = [
  ['home', 'होम'],
  ['login', 'लॉग इन'],
  ['logout', 'लॉग आउट'],
  ['no_slots_available', 'कोई स्लॉट उपलब्ध नहीं'],
  ['status', 'स्थिति'],
  ['save', 'सहेजें'],
  ['rs', 'RS'],
  ['no_slots_available', 'कोई स्लॉट उपलब्ध नहीं'],
  ['Online', 'ऑनलाइन'],
];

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
