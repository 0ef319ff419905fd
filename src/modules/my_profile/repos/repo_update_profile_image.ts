/*
 * Handles the answer to the photo upload, which comes before the details request. An accepted
 * picture is stored silently, since the details answer brings the success dialog; anything else
 * shows a failure dialog.
 */
import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import { titleCase } from '../../../utils/text';
import { closeDialog, showResultDialog } from '../../../widgets/custom_dialog_box';
import { storeProfileAnswer } from './store_profile_user';
import { SOMETHING_WENT_WRONG } from './repo_update_profile_detail';

function failureText(data: JsonObject): string {
  // A missing, empty or non-text message gives the general sentence, so { status: null } from a
  // picture that could not be attached ends there too.
  return typeof data.message === 'string' && data.message !== '' ? titleCase(data.message) : SOMETHING_WENT_WRONG;
}

/** Result of "rider_update_image". The details request follows it, so the loader stays for that answer. */
export function updateRiderProfileImageRepo(success: boolean, data: JsonObject): void {
  const general = generalController();
  if (success) {
    general.changeInternetCheckerState(true);
    if (storeProfileAnswer(data).accepted) return;
  } else {
    log('Exception........................');
  }
  showResultDialog('failure', failureText(data), closeDialog);
  general.changeInternetCheckerState(false);
}
