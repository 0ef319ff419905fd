import { format } from 'date-fns/format';

import { getMethod, postMethod } from '../../api_services/api_methods';
import { StorageKeys } from '../../general_controllers/storage_keys';
import { describe, log } from '../../platform/log';
import { realtime } from '../../platform/realtime';
import { Controller } from '../../platform/registry';
import { storage } from '../../platform/storage';
import { backendBaseUrl } from '../../settings';
import { parseJson, type JsonValue } from '../../utils/json';
import type { TextFieldController } from '../../widgets/field_decoration';
import { User } from '../login';
import { chatRealtimeOptions, CHAT_CHANNEL, MESSAGE_EVENT } from './chat_realtime';
import { GetMessagesModel, MessageSentEvent, ReceiveMessageData } from './models/get_messages_model';
import { liveChatGetRepo } from './repos/repo_get';
import { liveChatPostRepo } from './repos/repo_post';
import { LiveChatState } from './state';

/** What the page is opened with: the order and the other party of the conversation. */
export type LiveChatArguments = {
  orderNumber?: string;
  /** "Customer" when the other party is the order's customer, "rider" when it is the vendor. */
  userType: string;
  otherPartyName?: string;
  otherPartyId?: number;
};

/** A message the rider has sent whose broadcast has not come back yet. */
export type PendingMessage = { localId: number; record: ReceiveMessageData };

/** A row of the message list; `pending` marks the rider's message that is still on its way. */
export type ChatEntry = { key: string; record: ReceiveMessageData; pending: boolean };

const SCROLL_DELAY_MS = 500;
// The history waits for the channel's subscription so that nothing sent meanwhile is missed, but not for ever.
const SUBSCRIPTION_WAIT_MS = 3000;

let localIds = 0;

/** The date line under a bubble: the part of the timestamp before its first "T". */
export function showDate(timestamp: string | undefined): string {
  if (!timestamp) return '';
  const mark = timestamp.indexOf('T');
  return mark < 0 ? timestamp : timestamp.slice(0, mark);
}

/** Keeps the first record of each id; records without an id count as one id. */
export function withoutRepeatedIds(list: readonly ReceiveMessageData[]): ReceiveMessageData[] {
  const seen = new Set<number | undefined>();
  return list.filter((record) => {
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
}

/** The event's data as JSON and the message record it carries; undefined when it has none. */
function decodedEvent(text: string): { json: JsonValue; message: ReceiveMessageData } | undefined {
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch {
    return undefined;
  }
  const event = MessageSentEvent.decode(json);
  const message = event.ok ? event.value.message : undefined;
  return message ? { json, message } : undefined;
}

function storedUser(): User | undefined {
  const stored = storage.read(StorageKeys.userData);
  log(typeof stored === 'string' ? stored : describe(stored));
  const decoded = typeof stored === 'string' ? User.decodeText(stored) : User.decode(stored);
  return decoded.ok ? decoded.value : undefined;
}

export class LiveChatLogic extends Controller {
  messagesModel: GetMessagesModel = GetMessagesModel.make({});
  chatState = new LiveChatState();
  messageController: TextFieldController = { text: '' };
  messagesLoaded = false;
  messageList: ReceiveMessageData[] = [];
  pendingMessages: PendingMessage[] = [];
  postLoader = false;
  lastEventData = '';
  args: LiveChatArguments = { userType: 'rider' };
  userDetail: User | undefined = undefined;
  private scrollToNewest: (() => void) | undefined = undefined;
  private blurInput: (() => void) | undefined = undefined;
  private opened = false;
  private historyRequested = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private entriesCache: { from: [ReceiveMessageData[], PendingMessage[]]; entries: ChatEntry[] } | undefined;

  get riderId(): string | undefined {
    return this.userDetail?.id === undefined ? undefined : String(this.userDetail.id);
  }

  get otherPartyId(): string | undefined {
    return this.args.otherPartyId === undefined ? undefined : String(this.args.otherPartyId);
  }

  /** True once the page has opened the conversation. */
  get isOpen(): boolean {
    return this.opened;
  }

  /** Without both ids there is no one to send to. */
  get hasConversation(): boolean {
    return this.riderId !== undefined && this.otherPartyId !== undefined;
  }

  /**
   * Sets the realtime client up, subscribes, and then asks for the history; once per page. Without
   * the other party's id the history is asked for all the same; only sending is refused.
   */
  open(args: LiveChatArguments): void {
    if (this.opened) return;
    this.opened = true;
    this.args = args;
    this.userDetail = storedUser();
    this.update();
    realtime.init(chatRealtimeOptions(realtime.defaultEndpoint()));
    realtime.setConnectionCallbacks({
      onStateChange: ({ previous, current }) => log(`previousState: ${previous}, currentState: ${current}`),
      onError: (message) => log(`error: ${message}`),
    });
    realtime.connect();
    realtime.subscribe(CHAT_CHANNEL);
    realtime.bind(CHAT_CHANNEL, MESSAGE_EVENT, (data) => {
      if (!this.closed) this.onEvent(data);
    });
    realtime.bind(CHAT_CHANNEL, 'pusher:subscription_succeeded', () => this.onSubscribed());
    if (realtime.state().channels.includes(CHAT_CHANNEL)) {
      this.requestHistory();
      return;
    }
    this.later(() => this.requestHistory(), SUBSCRIPTION_WAIT_MS);
  }

  /**
   * The channel is subscribed: the first time, the history is asked for; after a lost connection
   * it is asked for again, since nothing broadcast while the connection was down arrives.
   */
  private onSubscribed(): void {
    if (this.closed) return;
    if (this.historyRequested) this.fetchHistory();
    else this.requestHistory();
  }

  private requestHistory(): void {
    if (this.historyRequested || this.closed) return;
    this.historyRequested = true;
    this.fetchHistory();
  }

  private fetchHistory(): void {
    void getMethod(
      `${backendBaseUrl}/api/web/fetch_message`,
      {
        sender_id: this.args.otherPartyId ?? null,
        receiver_id: this.userDetail?.id ?? null,
        order_number: this.args.orderNumber ?? null,
        user_type: 'rider',
      },
      true,
      (success, data) => liveChatGetRepo(this, success, data),
    );
  }

  updateMessageList(message: ReceiveMessageData): void {
    this.messageList = withoutRepeatedIds([...this.messageList, message]);
    this.update();
  }

  /**
   * The history joins what the channel delivered while it loaded; a record of the history wins over
   * its copy. It holds what the backend has stored of the rider's sends, so their pending bubbles go.
   */
  acceptHistory(history: readonly ReceiveMessageData[]): void {
    this.messageList = withoutRepeatedIds([...history, ...this.messageList]);
    this.pendingMessages = [];
    this.update();
  }

  updatePostLoaderMethod(value: boolean): void {
    this.postLoader = value;
    this.update();
  }

  updateGetMessagesLoader(): void {
    this.messagesLoaded = true;
    this.update();
  }

  /** The input's text changed: only rebuilds. */
  updateShowSendIcon(_value: boolean): void {
    this.update();
  }

  changeMessageText(text: string): void {
    this.messageController.text = text;
    this.updateShowSendIcon(text.length > 0);
  }

  /** True when the message is of this order and between the rider and the other party, in either direction. */
  belongsHere(message: ReceiveMessageData): boolean {
    const rider = this.riderId;
    const other = this.otherPartyId;
    if (message.orderNumber !== this.args.orderNumber || rider === undefined || other === undefined)
      return false;
    return (
      (message.receiverId === rider && message.senderId === other) ||
      (message.senderId === rider && message.receiverId === other)
    );
  }

  onEvent(data: unknown): void {
    this.lastEventData = typeof data === 'string' ? data : JSON.stringify(data ?? null);
    const decoded = decodedEvent(this.lastEventData);
    // The channel carries every conversation: nothing of the others reaches the log.
    if (!decoded || !this.belongsHere(decoded.message)) return;
    const { message } = decoded;
    log(`EVENT DATA-->> ${this.lastEventData}`);
    log(`RESPONSE DATA ${this.lastEventData}`);
    log(`JSON DECODE-->> ${describe(decoded.json)}`);
    log(`TEMP MAP-->> ${describe(decoded.json)}`);
    log(`AFTER CONVERT--->>${message.message ?? 'null'}`);
    log(`user_id--->>${this.riderId ?? 'null'}`);
    log(`secondRoleId--->>${this.otherPartyId ?? 'null'}`);
    log(`orderNumber--->>${this.args.orderNumber ?? 'null'}`);
    const repeated = this.messageList.some((shown) => shown.id === message.id);
    // The rider's own message came back: the oldest send is in, whatever the backend made of its text.
    if (!repeated && message.senderId === this.riderId) this.pendingMessages = this.pendingMessages.slice(1);
    this.updateMessageList(message);
    this.later(() => this.scrollToNewest?.(), SCROLL_DELAY_MS);
  }

  /** Sends the input's text; a text of blanks only is not sent. */
  send(): void {
    const text = this.messageController.text;
    if (!this.hasConversation || text.trim() === '') return;
    this.updatePostLoaderMethod(true);
    const pending: PendingMessage = {
      localId: (localIds += 1),
      record: ReceiveMessageData.make({
        message: text,
        senderId: this.riderId,
        receiverId: this.otherPartyId,
        createdAt: format(new Date(), 'yyyy-MM-dd'),
      }),
    };
    this.pendingMessages = [...this.pendingMessages, pending];
    this.blurInput?.();
    void postMethod(
      `${backendBaseUrl}/api/web/store_message`,
      {
        message: text,
        sender_id: this.userDetail?.id ?? null,
        receiver_id: this.args.otherPartyId ?? null,
        order_number: this.args.orderNumber ?? null,
        user_type: 'rider',
      },
      true,
      (success, data) => liveChatPostRepo(this, pending, success, data),
    );
    this.updatePostLoaderMethod(false);
    this.messageController.text = '';
    this.update();
  }

  /** A send failed: its bubble goes and its text comes back into the input, before anything typed since. */
  sendFailed(pending: PendingMessage): void {
    this.pendingMessages = this.pendingMessages.filter((item) => item !== pending);
    const failed = pending.record.message ?? '';
    const typed = this.messageController.text;
    this.messageController.text = typed === '' ? failed : `${failed}\n${typed}`;
    this.update();
  }

  /** The message list, while it is on screen, says how it scrolls to its newest end; returns the detach. */
  attachScroller(scroll: () => void): () => void {
    this.scrollToNewest = scroll;
    return () => {
      if (this.scrollToNewest === scroll) this.scrollToNewest = undefined;
    };
  }

  /** The input says how it gives up the focus; returns the detach. */
  attachInput(blur: () => void): () => void {
    this.blurInput = blur;
    return () => {
      if (this.blurInput === blur) this.blurInput = undefined;
    };
  }

  title(): string {
    if (!this.messagesLoaded) return this.args.userType === 'Customer' ? 'Customer' : 'Vendor';
    return this.args.otherPartyName || 'Vendor';
  }

  isOwn(record: ReceiveMessageData): boolean {
    return record.senderId !== undefined && record.senderId === this.riderId;
  }

  /** The rows newest first (the list is drawn reversed); the same array while nothing changed. */
  entries(): ChatEntry[] {
    const cache = this.entriesCache;
    if (cache && cache.from[0] === this.messageList && cache.from[1] === this.pendingMessages)
      return cache.entries;
    const entries: ChatEntry[] = [];
    for (let i = this.pendingMessages.length - 1; i >= 0; i--) {
      const pending = this.pendingMessages[i];
      entries.push({ key: `pending-${pending.localId}`, record: pending.record, pending: true });
    }
    for (let i = this.messageList.length - 1; i >= 0; i--) {
      const record = this.messageList[i];
      entries.push({ key: `message-${record.id ?? 'none'}`, record, pending: false });
    }
    this.entriesCache = { from: [this.messageList, this.pendingMessages], entries };
    return entries;
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, ms);
    this.timers.add(timer);
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollToNewest = undefined;
    this.blurInput = undefined;
  }
}
