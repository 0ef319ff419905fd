import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import { titleCase } from '../../../utils/text';
import { closeDialog, closeDialogAndGoHome, showResultDialog } from '../../../widgets/custom_dialog_box';

export const SOMETHING_WENT_WRONG = 'Sorry, something went wrong';

// An accepted change without a message shows the green title alone; only a failure falls back to
// the apology.
function messageOf(data: JsonObject, fallback: string): string {
  return typeof data.message === 'string' ? titleCase(data.message) : fallback;
}

/** Result of "updateRiderPassword"; the loader goes off in every outcome. */
export function changePasswordRepo(success: boolean, data: JsonObject): void {
  const general = generalController();
  if (!success) {
    log('Exception........................');
    general.changeLoaderCheck(false);
    showResultDialog('failure', messageOf(data, SOMETHING_WENT_WRONG), closeDialog);
    general.changeInternetCheckerState(false);
    return;
  }
  general.changeInternetCheckerState(true);
  general.changeLoaderCheck(false);
  if (data.success === true) showResultDialog('success', messageOf(data, ''), closeDialogAndGoHome);
  else showResultDialog('failure', messageOf(data, SOMETHING_WENT_WRONG), closeDialog);
  log('--->>Password Changed');
}
