import { generalController } from '../../../general_controllers/general_controller';
import { log } from '../../../platform/log';
import type { JsonObject } from '../../../utils/json';
import type { HelpCenterChatsLogic } from '../help_center_chats/logic';
import { VendorChatListModel } from '../models/vendor_chat_list_model';

/** Result of "fetch_vendor_message" for the list that asked; a list that has closed drops it. */
export function getVendorChatListRepo(logic: HelpCenterChatsLogic, success: boolean, data: JsonObject): void {
  if (logic.closed) return;
  if (!success) {
    // The skeletons stay until the page is left.
    log('Exception........................');
    return;
  }
  const decoded = VendorChatListModel.decode(data);
  if (!decoded.ok) {
    log(`Exception........................ ${decoded.error.message}`);
    return;
  }
  generalController().changeInternetCheckerState(true);
  logic.chatListModel = decoded.value;
  const entries = decoded.value.data;
  if (entries) {
    logic.chatList = [...entries];
    logic.filteredChatList = [...entries];
  }
  logic.changeGetVendorChatDataCheck(true);
}
