import { LanguagesChang, translateWith } from './languages';

const table = LanguagesChang.keys();
const withoutCountry = (languageCode: string) => ({ languageCode });

describe('the home title under the locale set at start-up', () => {
  // The root view builds its locale from the stored "languageCode"; nothing stored gives "null".
  it.each([
    ['nothing stored', 'null', 'total_orders'],
    ['"en"', 'en', 'Total Orders'],
    ['"ur"', 'ur', 'کل آرڈرز'],
    ['"ar"', 'ar', 'کل آرڈرز'],
    ['"hi"', 'hi', 'total_orders'],
    ['"fr"', 'fr', 'total_orders'],
    ['"en_GB"', 'en_GB', 'Total Orders'],
  ])('%s gives %s', (_, code, title) => {
    const locale = withoutCountry(code);
    expect(translateWith(table, 'total_orders', locale, locale)).toBe(title);
  });
});

describe('translateWith', () => {
  it('gives the key without a current locale', () => {
    expect(translateWith(table, 'total_orders', undefined, withoutCountry('en'))).toBe('total_orders');
  });

  it('uses the map of language and country first', () => {
    expect(translateWith(table, 'online', { languageCode: 'ur', countryCode: 'PK' }, undefined)).toBe('آن لائن');
  });

  it('falls back to the start-up locale after a change to a language without the key', () => {
    expect(translateWith(table, 'total_orders', withoutCountry('hi'), withoutCountry('en'))).toBe('Total Orders');
  });

  it('compares keys exactly', () => {
    const en = withoutCountry('en');
    expect(translateWith(table, 'Online', en, en)).toBe('Online');
    expect(translateWith(table, 'online', en, en)).toBe('online');
  });

  it('keeps a key given twice at its first position with its later text', () => {
    const keys = [...(table.get('en')?.keys() ?? [])];
    expect(keys.indexOf('no_slots_available')).toBeLessThan(keys.indexOf('rs'));
    expect(table.get('en')?.get('no_slots_available')).toBe('No Slots Available');
    expect([...table.keys()]).toEqual(['en', 'ur_PK', 'ar', 'hi_IN']);
  });
});
