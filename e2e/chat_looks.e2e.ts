/*
 * Walks through the chat list and one conversation for every pairing of phone size and mode,
 * taking three screenshots on the way. The planted chats and messages are built from their index,
 * so the tests can scroll to a known entry by its text. What can fail is the walk itself: an entry
 * that cannot be reached, or a page that does not fit the screen.
 */
import {
  expectWithinScreen,
  openChatList,
  openConversation,
  plantMessages,
  plantVendorChats,
  wheelUntilShown,
} from './support/chat';
import { test } from './support/fixtures';
import { PHONE_SIZES } from './support/phones';

// The chat list and a conversation, scrolled, at three phone sizes in light, dark and right to
// left. The screenshots are kept beside the results for a reader, never compared.

const SIZES = PHONE_SIZES;
const MODES = ['light', 'dark', 'rtl'] as const;

/**
 * Every third chat has a long message, so cards with short and long texts stand next to each
 * other.
 */
const CHATS = Array.from({ length: 14 }, (_, i) => ({
  id: i + 1,
  message: i % 3 === 0 ? 'The parcel is packed and waiting at the counter by the door' : `Message ${i + 1}`,
  sender_id: '57',
  receiver_id: '19',
  order_number: `ORD-${107000 + i}`,
  user_type: 'rider',
  vendor: { id: 19, name: 'Karachi Bites', profile_image_url: null },
}));

/**
 * Even indexes come from vendor 19 and odd ones from rider 57, so the two sides alternate. Every
 * fourth text is long. The day runs from 10 to 27 and starts over at index 18, which keeps each
 * date valid.
 */
const MESSAGES = Array.from({ length: 30 }, (_, i) => ({
  id: i + 1,
  message:
    i % 4 === 0 ? `Message ${i + 1}: the gate is on the side street, past the bakery` : `Message ${i + 1}`,
  sender_id: i % 2 === 0 ? '19' : '57',
  receiver_id: i % 2 === 0 ? '57' : '19',
  user_type: 'rider',
  order_number: 'ORD-107000',
  created_at: `2025-06-${String(10 + (i % 18)).padStart(2, '0')}T10:00:00.000000Z`,
}));

for (const size of SIZES) {
  for (const mode of MODES) {
    test(`the chat list and a chat, scrolled, at ${size.width}x${size.height} in ${mode}`, async ({
      app,
      page,
    }, info) => {
      await page.setViewportSize(size);
      await plantVendorChats(app, CHATS);
      await plantMessages(app, MESSAGES);
      // Right to left is reached through the stored language, Arabic, and not through a switch of
      // its own; it is shown in light colours.
      await openChatList(app, {
        storage: { isDark: mode === 'dark', ...(mode === 'rtl' ? { languageCode: 'ar' } : {}) },
      });
      const chats = page.getByTestId('chat-list-page');
      const list = chats.getByTestId('chat-list');
      await wheelUntilShown(
        page,
        list,
        list.getByTestId('chat-entry').filter({ hasText: 'ORD-107010' }),
        150,
      );
      await expectWithinScreen(page, chats);
      await page.screenshot({ path: info.outputPath('chat-list.png') });

      // A negative step scrolls back up, since the chat to open is the first one and has left the
      // view.
      await wheelUntilShown(
        page,
        list,
        list.getByTestId('chat-entry').filter({ hasText: 'ORD-107000' }),
        -150,
      );
      await openConversation(app, 'ORD-107000');
      const chat = page.getByTestId('live-chat-page');
      const messages = chat.getByTestId('live-chat-list');
      // The anchors demand the whole text. Index 29 is not a multiple of 4, so message 30 is a
      // short one.
      const newest = messages.getByTestId('chat-bubble-text').filter({ hasText: /^Message 30$/ });
      await newest.waitFor();
      await page.screenshot({ path: info.outputPath('chat-newest.png') });
      // Message 13 has index 12 and therefore the long text, which is why a colon follows its
      // number.
      await wheelUntilShown(page, messages, messages.getByText(/^Message 13: /), -150);
      await expectWithinScreen(page, chat);
      await page.screenshot({ path: info.outputPath('chat-scrolled.png') });
    });
  }
}
