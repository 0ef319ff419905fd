/*
 * Pins how the default settings answer is read and written: key order, which absent fields are
 * written as null and which are left out, and how one field of the wrong kind fails the whole
 * answer. The second group covers the text form in which a single language or currency is stored,
 * and that it survives being read and stored again.
 */
import { compactFixture, fixtureJson, recordsOf } from '../testing/fixtures';
import { lowerCamelCase } from '../utils/codec';
import { stringifyJson } from '../utils/json';
import * as models from './default_settings_model';
import { Currency, DefaultSettingsModel, DefaultSettingsModelData, Language } from './default_settings_model';

describe('default settings answer', () => {
  it('reads the full answer and writes it back unchanged', () => {
    const settings = DefaultSettingsModel.fromJson(fixtureJson('application_default_settings'));
    expect(settings.data?.language?.code).toBe('en');
    expect(settings.data?.currency?.decimalPlaces).toBe(2);
    expect(stringifyJson(DefaultSettingsModel.toJson(settings))).toBe(
      compactFixture('application_default_settings'),
    );
  });

  it('writes "data" only when present, and only the sub-records that are present', () => {
    // An absent text, number or boolean is written as null, but an absent sub-record loses its key
    // altogether, so "data" does not appear here.
    expect(stringifyJson(DefaultSettingsModel.toJson(DefaultSettingsModel.fromJson({})))).toBe(
      '{"success":null,"message":null}',
    );
    // A sub-record given as null counts as absent too: "language" is dropped just like the two
    // keys that were never there.
    const onlyTheme = DefaultSettingsModelData.fromJson({ theme: { home_page: 1 }, language: null });
    expect(stringifyJson(DefaultSettingsModelData.toJson(onlyTheme))).toBe(
      '{"theme":{"home_page":1,"shop_page":null,"product_page":null,"checkout_page":null}}',
    );
  });

  it('fails the whole answer on a field of another kind', () => {
    // Unlike `fromJson`, `decode` hands the failure back as a result. The message gives the path
    // in the backend's keys, not in the model's field names.
    const result = DefaultSettingsModel.decode({
      data: { currency: { decimal_places: '2' } },
      success: true,
    });
    expect(result.ok ? 'read' : result.error.message).toBe(
      'data.currency.decimal_places: expected a whole number, got text',
    );
  });

  // Runs over the records this module exports, so a newly exported one is checked as well: a key
  // such as "image_id" must be declared as `imageId`.
  it.each(recordsOf(models))('%s names its fields after their keys', (_, codec) => {
    for (const [name, declared] of Object.entries(codec.shape))
      expect(name).toBe(lowerCamelCase(declared.key));
  });
});

describe('stored language and currency', () => {
  it('writes a language compact, in table order, with null for absent fields', () => {
    // The input has image_id first, the output has it last: order comes from the declaration, not
    // from the object read.
    expect(Language.toJsonText(Language.fromJson({ image_id: 3, code: 'ur', name: 'Urdu' }))).toBe(
      '{"id":null,"name":"Urdu","code":"ur","direction":null,"is_default":null,"image_id":3}',
    );
  });

  it('gives the same text when a stored language is read and stored again', () => {
    const stored = Language.toJsonText(
      DefaultSettingsModel.fromJson(fixtureJson('application_default_settings')).data?.language,
    );
    const read = Language.decodeText(stored);
    expect(read.ok && Language.toJsonText(read.value)).toBe(stored);
  });

  it('keeps the currency value exactly as the backend wrote it', () => {
    // A plain JavaScript number would come back as 1, so the trailing zeros show that the number's
    // own text is kept.
    const read = Currency.decodeText('{"value":1.000}');
    expect(read.ok && Currency.toJsonText(read.value)).toBe(
      '{"id":null,"name":null,"code":null,"symbol":null,"direction":null,"decimal_places":null,"value":1.000}',
    );
  });

  it('stores an absent currency as "null", which does not read as a currency', () => {
    // A caller that stores an absent currency leaves a key that exists but holds no record, so
    // reading it back has to allow for failure.
    const settings = DefaultSettingsModel.fromJson({ data: { language: { id: 1 } } });
    const stored = Currency.toJsonText(settings.data?.currency);
    expect(stored).toBe('null');
    expect(Currency.decodeText(stored).ok).toBe(false);
  });
});
