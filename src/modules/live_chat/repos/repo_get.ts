import { generalController } from '../../../general_controllers/general_controller';
import { describe, log } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import type { LiveChatLogic } from '../logic';
import { GetMessagesModel, ReceiveMessageData } from '../models/get_messages_model';

/** Result of "fetch_message" for the page that asked; a page that has closed drops it. */
export function liveChatGetRepo(logic: LiveChatLogic, success: boolean, data: JsonObject): void {
  if (logic.closed) return;
  if (!success) {
    // The skeletons and the loading title stay.
    log('Exception........................');
    return;
  }
  const decoded = GetMessagesModel.decode(data);
  if (!decoded.ok) {
    log(`Exception........................ ${decoded.error.message}`);
    return;
  }
  generalController().changeInternetCheckerState(true);
  logic.messagesModel = decoded.value;
  logic.updateGetMessagesLoader();
  const history = decoded.value.data;
  if (!history) return;
  logic.acceptHistory(history);
  log(`getMessageRepo ------>> ${describe(history.map((record) => ReceiveMessageData.toJson(record)))}`);
}
