import { bool, field, int, listOf, record, text, type Infer } from '../../../utils/codec';

// One chat message as the backend stores and broadcasts it; user ids travel as JSON strings.
export const ReceiveMessageData = record('liveChat.ReceiveMessageData', {
  id: field('id', int),
  message: field('message', text),
  senderId: field('sender_id', text),
  receiverId: field('receiver_id', text),
  userType: field('user_type', text),
  orderNumber: field('order_number', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
});
export type ReceiveMessageData = Infer<typeof ReceiveMessageData>;

/** The answer of "fetch_message": the history directly in "data". */
export const GetMessagesModel = record('liveChat.GetMessagesModel', {
  data: field('data', listOf(ReceiveMessageData)),
  success: field('success', bool),
  message: field('message', text),
});
export type GetMessagesModel = Infer<typeof GetMessagesModel>;

/** The data of a realtime "message sent" event. */
export const MessageSentEvent = record('liveChat.MessageSentEvent', {
  message: field('message', ReceiveMessageData),
});
export type MessageSentEvent = Infer<typeof MessageSentEvent>;
