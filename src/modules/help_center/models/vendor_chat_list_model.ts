import { bool, field, int, listOf, record, text, type Infer } from '../../../utils/codec';

/** The vendor of a chat entry (not the order records' vendor, which has other keys). */
export const Vendor = record('helpCenter.Vendor', {
  id: field('id', int),
  email: field('email', text),
  name: field('name', text),
  slug: field('slug', text),
  contactPhone: field('contact_phone', text),
  reviewsAverageRating: field('reviews_average_rating', int),
  ordersAverageRating: field('orders_average_rating', int),
  profileImageUrl: field('profile_image_url', text),
  totalFollower: field('total_follower', int),
  isFollowed: field('is_followed', bool),
  isActive: field('is_active', int),
  updatedAt: field('updated_at', text),
});
export type Vendor = Infer<typeof Vendor>;

/** One chat of the rider with a vendor about an order. */
export const ChatDataList = record('helpCenter.ChatDataList', {
  id: field('id', int),
  message: field('message', text),
  senderId: field('sender_id', text),
  receiverId: field('receiver_id', text),
  vendor: field('vendor', Vendor),
  orderNumber: field('order_number', text),
  userType: field('user_type', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
});
export type ChatDataList = Infer<typeof ChatDataList>;

/** The answer of "fetch_vendor_message": the entries directly in "data". */
export const VendorChatListModel = record('helpCenter.VendorChatListModel', {
  data: field('data', listOf(ChatDataList)),
  success: field('success', bool),
  message: field('message', text),
});
export type VendorChatListModel = Infer<typeof VendorChatListModel>;
