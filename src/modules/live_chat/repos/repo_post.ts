import { generalController } from '../../../general_controllers/general_controller';
import { describe, log } from '../../../platform/log';
import { storedIsDark } from '../../../utils/dark_mode';
import type { JsonObject } from '../../../utils/json';
import { showSnackBar } from '../../../widgets/custom_snack_bar';
import type { LiveChatLogic, PendingMessage } from '../logic';

/** Result of "store_message" for one sent message; the stored message itself comes over the channel. */
export function liveChatPostRepo(
  logic: LiveChatLogic,
  pending: PendingMessage,
  success: boolean,
  data: JsonObject,
): void {
  if (logic.closed) return;
  const general = generalController();
  // An answer of status 200 that says it did not store the message is a failed send as well.
  if (success && data.success !== false) {
    general.changeInternetCheckerState(true);
    general.changeLoaderCheck(false);
    log(`send-message ------>> ${describe(data)}`);
    return;
  }
  log('Exception........................');
  general.changeLoaderCheck(false);
  general.changeInternetCheckerState(false);
  logic.updatePostLoaderMethod(false);
  logic.sendFailed(pending);
  showSnackBar('Sorry, something went wrong', !storedIsDark());
}
