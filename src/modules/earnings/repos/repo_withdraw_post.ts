/*
 * Turns the outcome of a payout post into one dialog, after updating the connection and loader
 * flags. A failed request returns early; an answered one is decoded and kept in the wallet
 * controller. Only a decoded success of true gets the success dialog with the handler that goes
 * home.
 */
import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import { find } from '../../../platform/registry';
import type { JsonObject } from '../../../utils/json';
import { textForm, titleCase } from '../../../utils/text';
import { closeDialog, closeDialogAndGoHome, showResultDialog } from '../../../widgets/custom_dialog_box';
import { EarningsLogic } from '../logic';
import { PayoutRequest } from '../models/model_payout_request';

export const SOMETHING_WENT_WRONG = 'Sorry, something went wrong';

/** Result of "createPayoutRequest"; the loader goes off in every outcome. */
export function withdrawDataRepo(success: boolean, data: JsonObject): void {
  const general = generalController();
  if (!success) {
    log('Exception........................');
    general.changeLoaderCheck(false);
    // Without the backend's words the rider must still learn that no payout was requested.
    const message = typeof data.message === 'string' ? titleCase(data.message) : SOMETHING_WENT_WRONG;
    showResultDialog('failure', message, closeDialog);
    general.changeInternetCheckerState(false);
    return;
  }
  general.changeInternetCheckerState(true);
  general.changeLoaderCheck(false);
  const decoded = PayoutRequest.decode(data);
  if (!decoded.ok) log(`Exception........................ ${decoded.error.message}`);
  // An unreadable answer is replaced by an empty record, whose success is not true, so it ends in
  // the failure dialog.
  const answer = decoded.ok ? decoded.value : PayoutRequest.make({});
  const logic = find(EarningsLogic);
  // The wallet may have closed while the request ran; the dialog is shown regardless.
  if (logic && !logic.closed) logic.payoutRequest = answer;
  // After a failed decode the message comes from the raw data, since the replacement record
  // carries none.
  const message = textForm(decoded.ok ? answer.message : data.message);
  if (answer.success === true) showResultDialog('success', message, closeDialogAndGoHome);
  else showResultDialog('failure', message, closeDialog);
}
