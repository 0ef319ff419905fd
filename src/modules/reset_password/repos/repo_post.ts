import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { back } from '../../../platform/navigation';
import { find } from '../../../platform/registry';
import type { JsonObject } from '../../../utils/json';
import { closeDialog, showResultDialog } from '../../../widgets/custom_dialog_box';
import { ResetPasswordLogic } from '../logic';

export const SOMETHING_WENT_WRONG = 'Sorry, something went wrong';
// Shown only when the backend accepted the request without a message of its own.
export const REQUEST_RECEIVED = 'Your request has been received';

function messageOf(data: JsonObject): string | undefined {
  const message = data.message;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/** Closes the SUCCESS! dialog and returns to the login screen. */
function closeAndReturn(): void {
  closeDialog();
  back();
}

/** The result of "forgotPassword": the loader goes off in every outcome, even after the rider left. */
export function resetPasswordRepo(success: boolean, data: JsonObject): void {
  generalController().changeLoaderCheck(false);
  const logic = find(ResetPasswordLogic);
  if (!logic || logic.closed) return;
  if (success && data.success === true) {
    showResultDialog('success', messageOf(data) ?? REQUEST_RECEIVED, closeAndReturn);
    return;
  }
  if (!success) log('Exception........................');
  showResultDialog('failure', messageOf(data) ?? SOMETHING_WENT_WRONG);
}
