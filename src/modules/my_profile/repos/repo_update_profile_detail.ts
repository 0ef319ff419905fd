/*
 * Handles the answer to the details request, the last step of a profile submit. An accepted answer
 * is stored, the loader goes off and a success dialog leads home; a failed request and a refused
 * change both end in the same failure dialog, which merely closes.
 */
import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import { textForm } from '../../../utils/text';
import { closeDialog, closeDialogAndGoHome, showResultDialog } from '../../../widgets/custom_dialog_box';
import { storeProfileAnswer } from './store_profile_user';

export const PROFILE_UPDATED = 'Your profile has been updated successfully.';
export const SOMETHING_WENT_WRONG = 'Sorry, something went wrong';

/** Result of "rider_update_profile"; the loader goes off in every outcome. */
export function updateRiderProfileDetailRepo(success: boolean, data: JsonObject): void {
  const general = generalController();
  if (success) {
    general.changeInternetCheckerState(true);
    const { accepted, profile } = storeProfileAnswer(data);
    general.changeLoaderCheck(false);
    // Without the return inside this branch, an accepted update would run on into the failure
    // dialog below. A refusal takes that path on purpose.
    if (accepted) {
      log(`this is my response ============> ${textForm(profile.data?.user?.email)}`);
      showResultDialog('success', PROFILE_UPDATED, closeDialogAndGoHome);
      return;
    }
    // A refusal at status 200 is a failure too: nothing was changed.
  } else {
    log('Exception........................');
    general.changeLoaderCheck(false);
  }
  showResultDialog('failure', SOMETHING_WENT_WRONG, closeDialog);
  general.changeInternetCheckerState(false);
}
