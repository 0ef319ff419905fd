/*
 * Checks how the language list, the pick and the save work together, with the request and the
 * dialog mocked and storage kept in memory. No answer arrives by itself: a test passes one to the
 * result handler, mostly through load, and then picks or saves. Results are read from the
 * controller, from storage, from the root's locale and from the recorded dialog calls.
 */
import { getMethod } from '../../api_services/api_methods';
import { GeneralController } from '../../general_controllers/general_controller';
import { AppRootController } from '../../platform/app_root';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { put, remove, resetRegistry } from '../../platform/registry';
import { storage } from '../../platform/storage';
import { parseJson, type JsonObject } from '../../utils/json';
import { closeDialog, showResultDialog } from '../../widgets/custom_dialog_box';
import { SETTINGS_SAVED, SettingsLogic, SOMETHING_WENT_WRONG } from './logic';
import { describeLanguages } from './models/get_all_language_model';
import { getAllLanguagesRepo } from './repos/repo_get_all_languages';

// Resolves without calling the result handler, so fetchLanguages alone changes neither the list
// nor the spinner.
jest.mock('../../api_services/api_methods', () => ({ getMethod: jest.fn(() => Promise.resolve()) }));
jest.mock('../../widgets/custom_dialog_box', () => ({ showResultDialog: jest.fn(), closeDialog: jest.fn() }));

const mockedDialog = jest.mocked(showResultDialog);
/**
 * Serves both as the stored setting and as the first list entry.
 */
const ENGLISH = '{"id":1,"name":"English","code":"en","direction":"ltr","is_default":1,"image_id":14}';
/**
 * Positions 1 and 2 share a name but not a code, for the duplicate-name test; position 3 has no
 * code, for the refused save.
 */
const LANGUAGES = `{"success":true,"message":"Languages","errors":[],"data":[${ENGLISH},
  {"id":2,"name":"Urdu","code":"ur","direction":"rtl","is_default":0,"image_id":15},
  {"id":5,"name":"Urdu","code":"ur-x","direction":"rtl","is_default":0,"image_id":19},
  {"id":6,"name":"Nameless"}]}`;
let root: AppRootController;
let logic: SettingsLogic;

beforeEach(() => {
  jest.clearAllMocks();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  storage.write('customLanguageSettings', ENGLISH);
  storage.write('languageCode', 'en');
  put(GeneralController);
  root = put(AppRootController);
  root.initLocale({ languageCode: 'en' });
  // Comes after the storage writes because the controller reads its stored language while it is
  // being constructed.
  logic = put(SettingsLogic);
});

/**
 * Runs the handler synchronously, so the list is in place as soon as this returns.
 */
function load(json = LANGUAGES): void {
  getAllLanguagesRepo(true, parseJson(json) as JsonObject);
}

describe('settings', () => {
  it('starts on the stored language and asks for the list without the token', () => {
    logic.fetchLanguages();
    expect(logic.shownLanguageName()).toBe('English');
    // The fourth argument, the result handler, is left out of the comparison.
    expect(jest.mocked(getMethod).mock.calls[0].slice(0, 3)).toEqual([expect.stringMatching(/\/api\/web\/languages$/), null, false]);
  });

  it('the spinner stays when the list fails, goes with an answer, and a late answer changes nothing', () => {
    getAllLanguagesRepo(false, { status: null });
    expect(logic.settingsLoader).toBe(true);
    // An answer without a data key still counts as readable: the list falls back to empty and the
    // spinner goes.
    load('{"success":true}');
    expect(logic.settingsLoader).toBe(false);
    expect(logic.languagesModel.data).toEqual([]);
    expect(describeLanguages(logic.languagesModel)).toBe('GetAllLanguageModel: {success: true}');
    remove(SettingsLogic);
    expect(() => load()).not.toThrow();
  });

  it('a name that two languages share keeps the later one', () => {
    load();
    logic.pickLanguage('Urdu');
    // Both 1 and 2 match, and the later match overwrites the earlier one.
    expect(logic.selectedLanguageIndex).toBe(2);
  });

  it('save stores both keys and switches the locale', () => {
    load();
    logic.pickLanguage('English');
    // Picks by position, since the name "Urdu" would lead to position 2 and the code "ur-x".
    logic.updateSelectedLanguageIndex(1);
    logic.save();
    expect(storage.read('languageCode')).toBe('ur');
    // Compared as exact text, so the key order and the numeric form of is_default are part of what
    // is checked.
    expect(storage.read('customLanguageSettings')).toBe('{"id":2,"name":"Urdu","code":"ur","direction":"rtl","is_default":0,"image_id":15}');
    expect(root.locale).toEqual({ languageCode: 'ur' });
    expect(mockedDialog.mock.calls).toEqual([['success', SETTINGS_SAVED, closeDialog]]);
  });

  it('save without a pick stores nothing and still confirms', () => {
    load();
    logic.save();
    expect(storage.read('languageCode')).toBe('en');
    expect(root.locale).toEqual({ languageCode: 'en' });
    expect(mockedDialog.mock.calls).toEqual([['success', SETTINGS_SAVED, closeDialog]]);
  });

  it('a language without a code is not saved', () => {
    load();
    logic.pickLanguage('Nameless');
    logic.save();
    expect(storage.read('languageCode')).toBe('en');
    expect(mockedDialog.mock.calls).toEqual([['failure', SOMETHING_WENT_WRONG, closeDialog]]);
  });
});
