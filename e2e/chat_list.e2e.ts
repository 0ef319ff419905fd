/*
 * Follows the rider's chat list from loading through searching and scrolling to opening a
 * conversation and coming back. Some tests use the chats the backend already holds; others plant
 * their own, which must happen before the list is opened because opening it fetches them. Requests
 * are counted or inspected where the screen alone cannot show that the list was loaded again.
 */
import {
  expectWithinScreen,
  openChatList,
  openConversation,
  plantVendorChats,
  shownInList,
  wheelUntilShown,
} from './support/chat';
import { expect, test } from './support/fixtures';

/**
 * Builds one chat as the backend would list it, sent by rider 57, the one the tests sign in as.
 * Without a vendor id the vendor key is left out altogether instead of being null.
 */
function entry(
  id: number,
  orderNumber: string,
  vendorId: number | null,
  text: string,
  picture: string | null = null,
) {
  return {
    id,
    message: text,
    sender_id: '57',
    receiver_id: String(vendorId),
    order_number: orderNumber,
    user_type: 'rider',
    ...(vendorId === null
      ? {}
      : { vendor: { id: vendorId, name: `Vendor ${vendorId}`, profile_image_url: picture } }),
  };
}

test('the chat list shows one card per chat with the order number and its message', async ({ app, page }) => {
  await openChatList(app);
  const list = page.getByTestId('chat-list-page');
  await expect(list.getByTestId('chat-list-heading')).toHaveText('CHATS');
  // Compares the whole list, so the number of cards and their order count too.
  await expect(list.getByTestId('chat-entry-order')).toHaveText([
    'ORD-107013',
    'ORD-107012',
    'ORD-107011',
    'ORD-107010',
    'ORD-107009',
  ]);
  await expect(list.getByTestId('chat-entry').first().getByTestId('chat-entry-message')).toHaveText(
    'Picked up, thank you!',
  );
  // A vendor with a picture shows it; one without shows the person icon.
  await expect(list.getByTestId('chat-entry').first().getByTestId('chat-entry-picture')).toHaveCount(1);
  await expect(list.getByTestId('chat-entry').last().getByTestId('chat-entry-person')).toHaveCount(1);
  const [request] = await app.backend.requests({ endpoint: 'fetch_vendor_message' });
  // The exact match means that the rider id is the sole query parameter.
  expect(request.query).toEqual({ rider_id: '57' });
});

test('the search finds order numbers whatever their letter case', async ({ app, page }) => {
  await plantVendorChats(app, [
    entry(1, 'ORD-ABC', 12, 'capitals'),
    entry(2, 'ord-xyz', 19, 'lower case'),
    entry(3, 'ORD-ABC', 12, 'same order again'),
  ]);
  await openChatList(app);
  const list = page.getByTestId('chat-list-page');
  const search = list.getByTestId('chat-list-search');
  const orders = list.getByTestId('chat-entry-order');
  // Each round replaces the previous text, and the empty one at the end has to bring back all
  // three chats in their first order.
  for (const [typed, shown] of [
    ['abc', ['ORD-ABC', 'ORD-ABC']],
    ['ABC', ['ORD-ABC', 'ORD-ABC']],
    ['XYZ', ['ord-xyz']],
    ['', ['ORD-ABC', 'ord-xyz', 'ORD-ABC']],
  ] as const) {
    await search.fill(typed);
    await expect(orders).toHaveText([...shown]);
  }
  await search.fill('nothing like this');
  await expect(list.getByTestId('chat-list-empty')).toHaveText('No Chat Available');
});

test('coming back from a conversation loads the whole list again', async ({ app, page }) => {
  await openChatList(app);
  const list = page.getByTestId('chat-list-page');
  await list.getByTestId('chat-list-search').fill('107012');
  await expect(list.getByTestId('chat-entry')).toHaveCount(1);
  await openConversation(app, 'ORD-107012');
  await expect(page.getByTestId('live-chat-title')).toHaveText('Fresh Basket');
  await page.getByTestId('live-chat-input').fill('Thanks for the help');
  await page.getByTestId('live-chat-send').click();
  await expect(page.getByTestId('chat-bubble-own').filter({ hasText: 'Thanks for the help' })).toHaveCount(1);

  await page.getByTestId('live-chat-back').click();
  await app.expectTopRoute('/HelpCenterChatsPage');
  // The new message moves ORD-107012 from second place to the top. All five chats are back
  // although the search field still holds its text: the reload shows the full list, and the filter
  // applies again once the field is edited.
  await expect(list.getByTestId('chat-entry-order')).toHaveText([
    'ORD-107012',
    'ORD-107013',
    'ORD-107011',
    'ORD-107010',
    'ORD-107009',
  ]);
  await expect(list.getByTestId('chat-entry').first().getByTestId('chat-entry-message')).toHaveText(
    'Thanks for the help',
  );
  await expect(list.getByTestId('chat-list-search')).toHaveValue('107012');
  // One request for the first opening and one for the return.
  expect(await app.backend.requests({ endpoint: 'fetch_vendor_message' })).toHaveLength(2);
});

test('a failed list keeps its placeholders, and an empty one says so', async ({ app, page }) => {
  await app.backend.fault({ endpoint: 'fetch_vendor_message', status: 500 });
  await openChatList(app);
  const list = page.getByTestId('chat-list-page');
  // A failure leaves the placeholders standing, so that it cannot be mistaken for a rider without
  // chats.
  await expect(list.getByTestId('chat-list-skeleton')).toBeVisible();
  await page.getByTestId('chat-list-back').click();

  // Back leads to the drawer, still open.
  await plantVendorChats(app, []);
  await page.getByTestId('drawer-live-chat').click();
  await expect(page.getByTestId('chat-list-page').getByTestId('chat-list-empty')).toHaveText(
    'No Chat Available',
  );
});

test('a list of 14 chats scrolls inside the screen down to its last', async ({ app, page }) => {
  await plantVendorChats(
    app,
    Array.from({ length: 14 }, (_, i) => entry(i + 1, `ORD-${300 + i}`, 19, `Message ${i + 1}`)),
  );
  await openChatList(app);
  const screen = page.getByTestId('chat-list-page');
  const list = screen.getByTestId('chat-list');
  await expect(list.getByTestId('chat-entry').first()).toBeVisible();
  await expectWithinScreen(page, screen);
  const last = list.getByTestId('chat-entry').filter({ hasText: 'ORD-313' });
  // The last card must start out of sight, or the scrolling below would prove nothing.
  expect(await shownInList(list, last)).toBe(false);
  await wheelUntilShown(page, list, last, 200);
  await expectWithinScreen(page, screen);
  // Ratio 1 asks for the whole card, not just its upper edge, to be visible before it is tapped.
  await expect(last).toBeInViewport({ ratio: 1 });
  await last.click();
  await app.expectTopRoute('/LiveChatPage');
});
