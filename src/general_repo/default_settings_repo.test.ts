/*
 * Runs `getDefaultSettingsRepo` against a real controller and an in-memory store, and checks its
 * effects: the model on the controller, the stored keys, the signals to listeners and the log
 * lines. A successful answer with a language is stored at every start, while the language and
 * currency the user may have changed are seeded only when neither is there yet. The log lines are
 * compared as exact lists, so they also show the order of the steps and where the function stops.
 */
import { GeneralController } from '../general_controllers/general_controller';
import { clearLogLines, logLines } from '../platform/log';
import { createMemoryKvBackend } from '../platform/kv_backend_fake';
import { put, resetRegistry } from '../platform/registry';
import { storage } from '../platform/storage';
import { fixtureJson } from '../testing/fixtures';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../utils/json';
import { getDefaultSettingsRepo } from './default_settings_repo';

/**
 * Exact stored text, compact and in declaration order. In the currency below, "value" must stay
 * 1.0, as a plain number would be written as 1.
 */
const LANGUAGE_TEXT = '{"id":1,"name":"English","code":"en","direction":"ltr","is_default":1,"image_id":14}';
const CURRENCY_TEXT =
  '{"id":2,"name":"Pakistani Rupee","code":"PKR","symbol":"Rs","direction":"left","decimal_places":2,"value":1.0}';

function answer(): JsonObject {
  const json = fixtureJson('application_default_settings');
  if (!isJsonObject(json)) throw new Error('fixture is not an object');
  return json;
}

function answerWith(data: string): JsonObject {
  return parseJson(`{"success":true,"message":"ok","data":${data}}`) as JsonObject;
}

let controller: GeneralController;
let updates: number;

// Registry, storage and log lines are shared by the whole module, so each test needs them emptied
// or the keys and lines of the one before would show up in its lists. The controller is registered
// after the reset and before the call under test.
beforeEach(() => {
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  controller = put(GeneralController);
  updates = 0;
  controller.subscribe(() => (updates += 1));
  clearLogLines();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getDefaultSettingsRepo', () => {
  it('on a fresh device keeps the answer, stores it and seeds language and currency once', () => {
    getDefaultSettingsRepo(true, answer());

    expect(controller.defaultSettingsModel?.data?.currency?.code).toBe('PKR');
    // One signal for the whole call, although three keys are written.
    expect(updates).toBe(1);
    // Compared as text, so the order of the keys and the digits of the numbers count too.
    expect(stringifyJson(storage.read('defaultSettings'))).toBe(stringifyJson(answer()));
    expect(storage.read('customLanguageSettings')).toBe(LANGUAGE_TEXT);
    expect(storage.read('customCurrencySettings')).toBe(CURRENCY_TEXT);
    expect(logLines()).toEqual([
      'defaultSettings ------>> en',
      'defaultSettings-box--->> English',
      'setCustomLanguage&CurrencySettings',
      'customLanguageSettings-box--->> English',
      'customCurrencySettings-box--->> Pakistani Rupee',
    ]);
  });

  it('on a later start refreshes "defaultSettings" but never the two seeds', () => {
    // A language unlike both the fixture's and the new answer's, so an overwrite from either would
    // show.
    const picked = '{"id":7,"name":"Urdu","code":"ur","direction":"rtl","is_default":0,"image_id":3}';
    storage.write('customLanguageSettings', picked);
    storage.write('customCurrencySettings', CURRENCY_TEXT);
    const changed = answer();
    (changed.data as JsonObject).language = { id: 9, name: 'French', code: 'fr' };

    getDefaultSettingsRepo(true, changed);

    expect(storage.read('customLanguageSettings')).toBe(picked);
    expect(storage.read('customCurrencySettings')).toBe(CURRENCY_TEXT);
    expect(controller.defaultSettingsModel?.data?.language?.code).toBe('fr');
    // No "setCustomLanguage&CurrencySettings" line this time: the seeding step was skipped. The
    // last two lines come from the stored choices, hence Urdu beside the answer's French.
    expect(logLines()).toEqual([
      'defaultSettings ------>> fr',
      'defaultSettings-box--->> French',
      'customLanguageSettings-box--->> Urdu',
      'customCurrencySettings-box--->> Pakistani Rupee',
    ]);
  });

  // The second case carries a complete answer, which shows that the success flag alone decides and
  // the content is not looked at.
  it.each([
    ['a failure map', false, { status: null }],
    ['a failure with a full answer', false, answer()],
  ])('ignores %s: nothing logged, stored or signalled', (_, success, data) => {
    getDefaultSettingsRepo(success, data);
    expect(storage.keys()).toEqual([]);
    expect(logLines()).toEqual([]);
    expect(updates).toBe(0);
    expect(controller.defaultSettingsModel).toBeUndefined();
  });

  // The language is what storing depends on: the third answer does have a currency, yet not even
  // that is written. The controller still gets the model in all three cases.
  it.each([
    ['without "data"', parseJson('{"success":true,"message":"ok"}') as JsonObject],
    ['with "data" null', answerWith('null')],
    ['without a language', answerWith('{"currency":{"id":2}}')],
  ])('keeps an answer %s on the controller and stores nothing', (_, data) => {
    expect(() => getDefaultSettingsRepo(true, data)).not.toThrow();
    expect(controller.defaultSettingsModel).toBeDefined();
    expect(storage.keys()).toEqual([]);
    expect(logLines()).toEqual([]);
  });

  it('keeps the earlier model when a field has another kind of value', () => {
    getDefaultSettingsRepo(true, answer());
    // Kept to compare by identity: the failed call must leave this very object in place, not an
    // equal copy.
    const earlier = controller.defaultSettingsModel;
    clearLogLines();

    // The language here is valid, but one bad currency field rejects the answer as a whole, so
    // nothing of it is taken over. The error is logged and does not reach the caller.
    getDefaultSettingsRepo(true, answerWith('{"language":{"id":1},"currency":{"decimal_places":"2"}}'));

    expect(controller.defaultSettingsModel).toBe(earlier);
    expect(logLines()).toEqual(['Exception........................data.currency.decimal_places: expected a whole number, got text']);
  });

  it('seeds "null" for a missing currency and then logs no currency line', () => {
    getDefaultSettingsRepo(true, answerWith('{"language":{"id":1,"code":"en"}}'));
    // The key exists and holds the text "null", which does not read as a currency; that is why the
    // log below ends with the language line. The two "null" endings there stand for the language's
    // absent name.
    expect(storage.read('customCurrencySettings')).toBe('null');
    expect(logLines()).toEqual([
      'defaultSettings ------>> en',
      'defaultSettings-box--->> null',
      'setCustomLanguage&CurrencySettings',
      'customLanguageSettings-box--->> null',
    ]);
  });

  // Seeding needs both keys to be missing; one alone is not filled in. The language is read back
  // before the currency, so without the language the log ends after two lines, and without the
  // currency after three.
  it.each([
    ['customLanguageSettings', ['defaultSettings ------>> en', 'defaultSettings-box--->> English']],
    [
      'customCurrencySettings',
      ['defaultSettings ------>> en', 'defaultSettings-box--->> English', 'customLanguageSettings-box--->> English'],
    ],
  ])('with only %s missing, seeds nothing and stops at the missing key', (missing, lines) => {
    storage.write('customLanguageSettings', LANGUAGE_TEXT);
    storage.write('customCurrencySettings', CURRENCY_TEXT);
    storage.remove(missing);

    getDefaultSettingsRepo(true, answer());

    expect(storage.has(missing)).toBe(false);
    expect(logLines()).toEqual(lines);
  });
});
