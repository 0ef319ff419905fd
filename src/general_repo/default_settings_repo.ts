/*
 * Takes the backend's answer about default settings, keeps the decoded model on the general
 * controller and copies it into the key-value store. Control runs straight down through early
 * returns, so a failed call, an undecodable answer or one without a language ends before anything
 * is written. When no custom language or currency is stored yet, the same answer seeds both, and
 * they are then read back for the log.
 */
import type { RepoCallback } from '../api_services/repo_callback';
import { generalController } from '../general_controllers/general_controller';
import { StorageKeys } from '../general_controllers/storage_keys';
import { Currency, DefaultSettingsModel, Language } from '../general_models/default_settings_model';
import { log } from '../platform/log';
import type { JsonValue } from '../utils/json';
import { textForm } from '../utils/text';

/** Reads a stored JSON text as a record; undefined when nothing readable is stored. */
function readStoredText<M>(value: JsonValue, decodeText: (text: string) => { ok: true; value: M } | { ok: false }): M | undefined {
  // The decoder takes text only, so a stored value of any other type counts as nothing readable.
  if (typeof value !== 'string') return undefined;
  const result = decodeText(value);
  return result.ok ? result.value : undefined;
}

/** Result callback of "application_default_settings". */
export const getDefaultSettingsRepo: RepoCallback = (success, data) => {
  if (success !== true) return;
  const controller = generalController();
  controller.changeInternetCheckerState(false);

  const decoded = DefaultSettingsModel.decode(data);
  if (!decoded.ok) {
    // The controller keeps the model of an earlier answer.
    log(`Exception........................${decoded.error.message}`);
    return;
  }
  const model = decoded.value;
  // Set before the language check, so an answer without a language still replaces the model in
  // memory while the store keeps its earlier copy.
  controller.defaultSettingsModel = model;
  const language = model.data?.language;
  // Without a language there is nothing to seed; an answer like that is not stored either.
  if (language === undefined) return;

  const { storage } = controller;
  log(`defaultSettings ------>> ${textForm(language.code)}`);
  storage.write(StorageKeys.defaultSettings, DefaultSettingsModel.toJson(model));

  const stored = DefaultSettingsModel.decode(storage.read(StorageKeys.defaultSettings));
  log(`defaultSettings-box--->> ${textForm(stored.ok ? stored.value.data?.language?.name : undefined)}`);

  // Either key being present skips both writes, so a later answer from the backend does not
  // overwrite a choice that is already stored.
  if (!storage.has(StorageKeys.customLanguageSettings) && !storage.has(StorageKeys.customCurrencySettings)) {
    log('setCustomLanguage&CurrencySettings');
    storage.write(StorageKeys.customLanguageSettings, Language.toJsonText(language));
    storage.write(StorageKeys.customCurrencySettings, Currency.toJsonText(model.data?.currency));
  }

  const customLanguage = readStoredText(storage.read(StorageKeys.customLanguageSettings), Language.decodeText);
  if (customLanguage === undefined) return;
  log(`customLanguageSettings-box--->> ${textForm(customLanguage.name)}`);

  const customCurrency = readStoredText(storage.read(StorageKeys.customCurrencySettings), Currency.decodeText);
  if (customCurrency === undefined) return;
  log(`customCurrencySettings-box--->> ${textForm(customCurrency.name)}`);
};
