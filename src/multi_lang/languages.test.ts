/*
 * Checks how a key becomes a text and how a device tag becomes a locale. The lookup cases run
 * translateWith against one table built from the app's own maps, so each expected text pins both
 * the order of the steps (full name, language part, fallback, the key itself) and the contents of
 * the maps. The rest compares the key sets of the maps and covers layout direction and tag
 * parsing.
 */
import { LanguagesChang, translateWith } from './languages';
import { directionOf, FALLBACK_LOCALE, localeFromTag, type Locale } from './locale';

/**
 * Built once and only read by the cases below, so they do not depend on their order.
 */
const table = LanguagesChang.keys();
/**
 * Without a country the full name ends in "null": code('en') first looks for "en_null", which no
 * map is called, so even "en" is found by its language part.
 */
const code = (languageCode: string): Locale => ({ languageCode });
const tagged = (languageCode: string, countryCode: string): Locale => ({ languageCode, countryCode });

describe('translateWith', () => {
  // [case, key, current locale, fallback locale, text]
  it.each<[string, string, Locale | undefined, Locale | undefined, string]>([
    // What the home header shows under the start-up locale (stored code, English fallback).
    ['nothing stored', 'total_orders', code('null'), FALLBACK_LOCALE, 'Total Orders'],
    ['"en"', 'total_orders', code('en'), FALLBACK_LOCALE, 'Total Orders'],
    ['"ur" by its language part', 'total_orders', code('ur'), FALLBACK_LOCALE, 'کل آرڈرز'],
    ['"ar", whose row holds the Urdu text', 'total_orders', code('ar'), FALLBACK_LOCALE, 'کل آرڈرز'],
    ['"hi", whose map lacks the key', 'total_orders', code('hi'), FALLBACK_LOCALE, 'Total Orders'],
    ['an unknown code', 'total_orders', code('fr'), FALLBACK_LOCALE, 'Total Orders'],
    ['a code with a country part', 'total_orders', code('en_GB'), FALLBACK_LOCALE, 'Total Orders'],
    // The steps themselves.
    ['no current locale', 'total_orders', undefined, FALLBACK_LOCALE, 'total_orders'],
    ['no map and no fallback', 'total_orders', code('fr'), undefined, 'total_orders'],
    ['a key no map holds', 'no_such_key', code('ur'), FALLBACK_LOCALE, 'no_such_key'],
    ['language and country first', 'online', tagged('ur', 'PK'), undefined, 'آن لائن'],
    ['a device locale of another country, by language', 'online', tagged('ur', 'IN'), undefined, 'آن لائن'],
    ['a locale named exactly', 'search_here', tagged('hi', 'IN'), undefined, 'यहाँ खोजें'],
    ['"hi" alone reaches "hi_IN" by its cut name', 'search_here', code('hi'), undefined, 'यहाँ खोजें'],
    ['fallback by language and country', 'search_here', code('fr'), tagged('hi', 'IN'), 'यहाँ खोजें'],
    ['fallback by exact name only, not cut', 'search_here', code('fr'), code('hi'), 'search_here'],
    ['keys compare exactly: "Online"', 'Online', code('en'), undefined, 'Online'],
    ['keys compare exactly: "online" is not in "en"', 'online', code('en'), undefined, 'online'],
    ['a leading blank belongs to the key', ' update_your_profile', code('ur'), undefined, 'اپنی پروفائل اپ ڈیٹ کریں'],
    ['without the blank there is no such key', 'update_your_profile', code('ur'), undefined, 'update_your_profile'],
    ['"ar" holds Bengali texts', 'home', code('ar'), undefined, 'হোম'],
    ['"welcome" only in "ar"', 'welcome', code('ar'), FALLBACK_LOCALE, 'أهلا بك'],
    ['currency word per map', 'rs', code('hi'), undefined, 'RS'],
  ])('%s', (_, key, locale, fallback, text) => {
    // For code('hi') and "search_here", "hi_null" misses, then "hi_IN" cut at the underscore
    // matches "hi". As a fallback the same locale is tried only as "hi_null" and "hi", so the key
    // comes back.
    expect(translateWith(table, key, locale, fallback)).toBe(text);
  });
});

describe('LanguagesChang', () => {
  it('builds the four maps in order, each with its number of keys', () => {
    expect([...table.keys()]).toEqual(['en', 'ur_PK', 'ar', 'hi_IN']);
    // A Map counts a repeated key once, so these are numbers of distinct keys, not of pairs in the
    // lists.
    expect([...table.values()].map((map) => map.size)).toEqual([257, 257, 257, 255]);
    expect(LanguagesChang.keys()).not.toBe(table);
  });

  it('keeps a key given twice at its first position with its later text', () => {
    const keys = [...(table.get('en')?.keys() ?? [])];
    // Positions count from 0 over distinct keys; setting a key again changes its text without
    // moving it.
    expect(keys.indexOf('no_slots_available')).toBe(69);
    expect(keys.indexOf('pick_file')).toBe(70);
    expect(table.get('en')?.get('no_slots_available')).toBe('No Slots Available');
    expect(table.get('ur_PK')?.get('no_slots_available')).toBe('کوئی سلاٹ دستیاب نہیں');
  });

  it.each([
    ['en', ['online', ' update_your_profile', 'welcome', 'search_here']],
    ['ur_PK', ['appointment_book_for', 'Online', 'welcome', 'search_here']],
    ['ar', ['verified', 'appointment_book_for', 'online', 'search_here']],
    ['hi_IN', ['total_orders', 'verified', 'appointment_book_for', 'your_profile_is_under', 'online', 'welcome']],
  ])('"%s" lacks exactly the keys of the other maps it should', (name, lacking) => {
    const all = new Set([...table.values()].flatMap((map) => [...map.keys()]));
    // The union of the four maps ties in with the sizes above: "en" lacks 4 of 261 and holds 257,
    // "hi_IN" lacks 6 and holds 255.
    expect(all.size).toBe(261);
    const own = table.get(name) ?? new Map();
    expect([...all].filter((key) => !own.has(key)).sort()).toEqual([...lacking].sort());
  });

  it('gives "search_here" first in "hi_IN" and the same 20th key, an address, in every map', () => {
    expect([...(table.get('hi_IN')?.keys() ?? [])][0]).toBe('search_here');
    const twentieth = [...(table.get('en')?.keys() ?? [])][19];
    // Latin or Bengali digits both match; a map without the key gives undefined, which toMatch
    // rejects.
    for (const map of table.values()) expect(map.get(twentieth)).toMatch(/7.*12|৭.*১২/);
  });
});

describe('locales', () => {
  it.each([
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['iw', 'rtl'],
    ['ps', 'rtl'],
    ['en', 'ltr'],
    ['hi', 'ltr'],
    ['null', 'ltr'],
    ['AR', 'ltr'],
  ] as const)('%j lays out %s', (languageCode, direction) => {
    // The code is compared as it stands, so "AR" counts as left to right; localeFromTag lowers the
    // case first.
    expect(directionOf(languageCode)).toBe(direction);
  });

  it.each<[string | null, Locale | null]>([
    ['ur-PK', tagged('ur', 'PK')],
    ['ur_PK', tagged('ur', 'PK')],
    ['en-Latn-GB', tagged('en', 'GB')],
    ['es-419', tagged('es', '419')],
    ['AR', code('ar')],
    ['', null],
    [null, null],
  ])('reads the device tag %j', (tag, locale) => {
    // In "en-Latn-GB" the part "Latn" is neither two letters nor three digits, so the search for a
    // country goes on to "GB".
    expect(localeFromTag(tag)).toEqual(locale);
  });
});
