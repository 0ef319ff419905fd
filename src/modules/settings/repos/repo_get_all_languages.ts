/*
 * Hands a decoded language list to the registered settings controller and ends its loading state.
 * If that controller is missing or closed, the answer is dropped.
 */
import { log } from '../../../platform/log';
import { find } from '../../../platform/registry';
import type { JsonObject } from '../../../utils/json';
import { SettingsLogic } from '../logic';
import { GetAllLanguageModel } from '../models/get_all_language_model';

/** Result of "languages": a failure or an unreadable answer leaves the spinner on. */
export function getAllLanguagesRepo(success: boolean, data: JsonObject): void {
  const logic = find(SettingsLogic);
  if (!success || !logic || logic.closed) return;
  const decoded = GetAllLanguageModel.decode(data);
  if (!decoded.ok) {
    log(`Exception........................ ${decoded.error.message}`);
    return;
  }
  // Set before the loader goes off, so the first render without the spinner already has the list.
  logic.languagesModel = decoded.value;
  logic.updateSettingsLoader();
  log(`getAllLanguagesRepo ------>> ${decoded.value.data.length}`);
}
