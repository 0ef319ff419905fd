/*
 * Keeps the loaded languages, the picked position and the language in use, and applies a pick when
 * it is saved. fetchLanguages starts a request whose handler fills languagesModel and then calls
 * updateSettingsLoader. Picking changes only the index; storage and the app's locale stay as they
 * are until save runs.
 */
import { getMethod } from '../../api_services/api_methods';
import { StorageKeys } from '../../general_controllers/storage_keys';
import { Language } from '../../general_models/default_settings_model';
import { AppRootController } from '../../platform/app_root';
import { log } from '../../platform/log';
import { Controller, find } from '../../platform/registry';
import { storage } from '../../platform/storage';
import { backendBaseUrl } from '../../settings';
import { textForm } from '../../utils/text';
import { closeDialog, showResultDialog } from '../../widgets/custom_dialog_box';
import { GetAllLanguageModel } from './models/get_all_language_model';
import { getAllLanguagesRepo } from './repos/repo_get_all_languages';
import { SettingsState } from './state';

export const SETTINGS_SAVED = 'Your settings has been updated successfully.';
export const SOMETHING_WENT_WRONG = 'Sorry, something went wrong';

/**
 * Accepts the setting either as JSON text or as an already structured value. When decoding fails,
 * a language made from no fields stands in, so construction goes on.
 */
function storedLanguage(): Language {
  const stored = storage.read(StorageKeys.customLanguageSettings);
  const decoded = typeof stored === 'string' ? Language.decodeText(stored) : Language.decode(stored);
  return decoded.ok ? decoded.value : Language.make({});
}

export class SettingsLogic extends Controller {
  readonly state = new SettingsState();
  languagesModel: GetAllLanguageModel = GetAllLanguageModel.make({});
  /**
   * Starts true and is only ever lowered here, so a repeated fetch does not bring the spinner
   * back.
   */
  settingsLoader = true;
  selectedLanguage: Language = storedLanguage();
  /**
   * A position in languagesModel.data, or undefined while nothing is picked.
   */
  selectedLanguageIndex: number | undefined = undefined;

  updateSelectedLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
    this.update();
  }

  updateSettingsLoader(): void {
    this.settingsLoader = false;
    this.update();
  }

  fetchLanguages(): void {
    log(`selectedLanguage--->>${textForm(this.selectedLanguage.name)}`);
    // The outcome arrives through the callback, so the returned promise is deliberately dropped.
    void getMethod(`${backendBaseUrl}/api/web/languages`, null, false, getAllLanguagesRepo);
  }

  /** A pick from the drop-down: the last language of that name is the one kept. */
  pickLanguage(name: string): void {
    log(name);
    // The loop has no early exit: for names A, B, B a pick of B sets 1 and then 2. A name that
    // matches nothing leaves the former index in place.
    this.languagesModel.data.forEach((language, index) => {
      if (textForm(language.name) === name) {
        this.updateSelectedLanguageIndex(index);
        log(`Index---->> ${String(this.selectedLanguageIndex)}`);
      }
    });
  }

  /** The name the drop-down shows: the pick, else the stored language. */
  shownLanguageName(): string {
    // An index without an entry gives undefined too, and then the stored language is shown.
    const picked = this.selectedLanguageIndex === undefined ? undefined : this.languagesModel.data[this.selectedLanguageIndex];
    return textForm((picked ?? this.selectedLanguage).name);
  }

  /** "Save": stores the pick and switches the app's language; the dialog shows in every case. */
  save(): void {
    const index = this.selectedLanguageIndex;
    // Without a pick this block is skipped, and only the success dialog follows.
    if (index !== undefined) {
      const language = this.languagesModel.data[index];
      // Without a code there is no locale to switch to, so nothing is stored.
      if (typeof language.code !== 'string' || language.code.trim() === '') {
        showResultDialog('failure', SOMETHING_WENT_WRONG, closeDialog);
        return;
      }
      log(`selectedLanguageModel---->> ${textForm(language.name)}`);
      // The full language is what storedLanguage reads at the next construction; the bare code
      // goes under its own key.
      storage.write(StorageKeys.customLanguageSettings, Language.toJsonText(language));
      storage.write(StorageKeys.languageCode, language.code);
      this.selectedLanguage = language;
      // If no root controller is registered, the choice is still stored and only the live switch
      // is skipped.
      const root = find(AppRootController);
      root?.updateLocale({ languageCode: language.code });
      root?.forceAppUpdate();
    }
    showResultDialog('success', SETTINGS_SAVED, closeDialog);
  }
}
