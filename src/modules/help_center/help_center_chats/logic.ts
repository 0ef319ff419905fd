/*
 * Loads the rider's vendor chats and narrows them by order number. Registration reads the stored
 * user and starts a request; the answer goes, together with this controller, to
 * getVendorChatListRepo. The full list and the shown list are kept apart, and searching only
 * rebuilds the shown one. Opening a chat sets a flag that makes the next return to the list load
 * it again.
 */
import { getMethod } from '../../../api_services/api_methods';
import { StorageKeys } from '../../../general_controllers/storage_keys';
import { describe, log } from '../../../platform/log';
import { pushPage } from '../../../platform/navigation';
import { Controller } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { backendBaseUrl } from '../../../settings';
import { LiveChatPage } from '../../live_chat';
import { User } from '../../login';
import { ChatDataList, VendorChatListModel } from '../models/vendor_chat_list_model';
import { getVendorChatListRepo } from '../repos/repo_vendor_chat';
import { HelpCenterChatsState } from './state';

/** The entries whose order number contains the text, ignoring letter case; an empty text keeps all. */
export function filterByOrderNumber(entries: readonly ChatDataList[], searched: string): ChatDataList[] {
  // A missing order number is treated as an empty string, so such an entry disappears as soon as
  // anything is typed.
  const wanted = searched.toLowerCase();
  return entries.filter((entry) => (entry.orderNumber ?? '').toLowerCase().includes(wanted));
}

export class HelpCenterChatsLogic extends Controller {
  chatsState = new HelpCenterChatsState();
  chatListModel: VendorChatListModel = VendorChatListModel.make({});
  chatList: ChatDataList[] = [];
  /**
   * The part of chatList on screen. It is rebuilt from the whole list at each search, so deleting
   * letters brings entries back.
   */
  filteredChatList: ChatDataList[] = [];
  userDetail: User | undefined = undefined;
  chatsLoaded = false;
  /**
   * Set by openChat and cleared by shownAgain, so gaining focus for another reason does not
   * trigger a reload.
   */
  private chatOpen = false;

  override onInit(): void {
    const stored = storage.read(StorageKeys.userData);
    // The stored value may be JSON text or an already decoded object. If decoding fails the user
    // stays undefined, and the request still goes out with a null rider_id.
    const decoded = typeof stored === 'string' ? User.decodeText(stored) : User.decode(stored);
    this.userDetail = decoded.ok ? decoded.value : undefined;
    log(this.userDetail ? describe(User.toJson(this.userDetail)) : 'null');
    this.updateChatList();
  }

  /** Loads the whole list again; the skeletons show until it is answered. */
  updateChatList(): void {
    // Lowered before the request, so the old list gives way to skeletons at once. Nothing in this
    // class raises it again; that is left to the handling of the answer.
    this.changeGetVendorChatDataCheck(false);
    const riderId = this.userDetail?.id;
    log('-==-=-=-=--=-=-=-=-=--==-=--=');
    log(`-==-=-=-=--=-=-=${riderId ?? 'null'}-=-=--==-=--=`);
    void getMethod(
      `${backendBaseUrl}/api/web/fetch_vendor_message`,
      { rider_id: riderId ?? null },
      true,
      (success, data) => getVendorChatListRepo(this, success, data),
    );
  }

  changeGetVendorChatDataCheck(value: boolean): void {
    this.chatsLoaded = value;
    this.update();
  }

  search(text: string): void {
    this.filteredChatList = filterByOrderNumber(this.chatList, text);
    this.update();
  }

  openChat(entry: ChatDataList): void {
    this.chatOpen = true;
    pushPage(
      LiveChatPage.create({
        orderNumber: entry.orderNumber,
        userType: 'rider',
        otherPartyName: entry.vendor?.name,
        otherPartyId: entry.vendor?.id,
      }),
    );
  }

  /** The list is on top again: after a conversation it loads anew. */
  shownAgain(): void {
    if (!this.chatOpen) return;
    // Cleared before loading, so one conversation causes one reload.
    this.chatOpen = false;
    this.updateChatList();
  }
}
