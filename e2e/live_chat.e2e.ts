/*
 * Drives the rider's side of an order chat in a browser and compares what the page shows with what
 * the backend recorded. A test plants messages or faults first where it needs them, then opens the
 * chat list and the conversation, since the history is asked for on opening. Tests that broadcast
 * or drop the connection wait for the channel first, because an event sent before the subscription
 * would reach nobody. History, sent messages and broadcasts all end up in one list, and much of
 * the checking is that a message appears there exactly once, whichever way it came.
 */
import type { Locator } from '@playwright/test';

import {
  allowRealtime,
  broadcast,
  dropRealtime,
  expectWithinScreen,
  openChatList,
  openConversation,
  plantMessages,
  plantVendorChats,
  shownInList,
  storedMessages,
  waitForChannel,
  waitForSubscribers,
  wheelUntilShown,
} from './support/chat';
import { expect, test } from './support/fixtures';

/**
 * Where a test plants nothing, this order's conversation already holds five messages, three of
 * them the rider's own. The counts further down rely on that.
 */
const ORDER = 'ORD-107013';
const VENDOR = '19';

/**
 * The extra fields are spread last, so they can add a field or override one, as { order_number:
 * 'ORD-107012' } does to move a message to another order. Without extras the record has no
 * created_at, which is the case of the empty date line.
 */
function message(id: number, from: string, to: string, text: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    message: text,
    sender_id: from,
    receiver_id: to,
    user_type: 'rider',
    order_number: ORDER,
    ...extra,
  };
}

/**
 * boundingBox gives null for an element that isn't rendered, so this throws instead of letting a
 * comparison run on a missing number. A box at x 200 with width 100 gives 250.
 */
async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.x + box.width / 2;
}

test('the history shows the rider’s messages on the right, the vendor’s on the left, newest at the bottom, with their dates', async ({
  app,
  page,
}) => {
  // The three planted records take the place of the seeded conversation, and they must be in place
  // before the chat opens and asks for its history.
  await plantMessages(app, [
    message(1, VENDOR, '57', 'Packed and waiting', { created_at: '2025-06-12T21:58:12.000000Z' }),
    message(2, '57', VENDOR, 'On my way', { created_at: '2025-06-13 19:16:27' }),
    message(3, VENDOR, '57', 'See you soon'),
  ]);
  await openChatList(app);
  await openConversation(app, ORDER);
  await expect(page.getByTestId('live-chat-title')).toHaveText('Karachi Bites');

  const own = page.getByTestId('chat-bubble-own');
  const other = page.getByTestId('chat-bubble-other');
  await expect(own).toHaveCount(1);
  await expect(other).toHaveCount(2);
  await expect(own.getByTestId('chat-bubble-text')).toHaveText('On my way');
  // Half of a screen 375 pixels wide, so 187.5: the rider's text must be centred to the right of
  // it and the vendor's to the left.
  const middle = 375 / 2;
  expect(await centreX(own.getByTestId('chat-bubble-text'))).toBeGreaterThan(middle);
  // all() takes the bubbles that exist at this moment and doesn't wait. The count of 2 checked
  // above is what keeps this loop from passing over an empty list.
  for (const bubble of await other.getByTestId('chat-bubble-text').all())
    expect(await centreX(bubble)).toBeLessThan(middle);

  // Dates are cut before the T; a date without T shows whole; none shows an empty line.
  await expect(other.nth(1).getByTestId('chat-bubble-date')).toHaveText('2025-06-12');
  await expect(own.getByTestId('chat-bubble-date')).toHaveText('2025-06-13 19:16:27');
  // The newest bubble comes first in the document, so nth(0) is message 3, which has no date, and
  // nth(1) is message 1. On screen the order is the other way round, as the positions below show.
  await expect(other.nth(0).getByTestId('chat-bubble-date')).toHaveText('');
  // The last record of the answer is at the bottom.
  const last = await page.getByTestId('live-chat-page').getByText('See you soon').boundingBox();
  const first = await page.getByTestId('live-chat-page').getByText('Packed and waiting').boundingBox();
  // y grows downwards, so the larger value is the lower bubble.
  expect(last!.y).toBeGreaterThan(first!.y);

  const [history] = await app.backend.requests({ endpoint: 'fetch_message' });
  // For the history the vendor is the sender and the rider the receiver, and query values arrive
  // as text. The body of a sent message has the roles swapped and carries the ids as numbers.
  expect(history.query).toEqual({
    sender_id: VENDOR,
    receiver_id: '57',
    order_number: ORDER,
    user_type: 'rider',
  });
});

test('a sent message shows at once and is replaced by its broadcast', async ({ app, page }) => {
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  await expect(page.getByTestId('chat-bubble-own')).toHaveCount(3);
  // Holding the answer back for 1.5 seconds keeps the pending bubble on screen long enough to be
  // seen. Without the delay the broadcast could replace it before the check runs.
  await app.backend.fault({ endpoint: 'store_message', delayMs: 1500 });

  const input = page.getByTestId('live-chat-input');
  await input.fill('Reached the gate');
  await page.getByTestId('live-chat-send').click();
  // A pattern matches part of the text, so the bubble may hold more than the message, such as a
  // date line.
  await expect(page.getByTestId('chat-bubble-pending')).toHaveText(/Reached the gate/);
  await expect(input).toHaveValue('');

  await expect(page.getByTestId('chat-bubble-pending')).toHaveCount(0, { timeout: 10_000 });
  // Exactly one bubble shows that the broadcast took the place of the pending one and wasn't added
  // next to it.
  await expect(page.getByTestId('chat-bubble-own').filter({ hasText: 'Reached the gate' })).toHaveCount(1);
  const [sent] = await app.backend.requests({ endpoint: 'store_message' });
  expect(sent.body).toEqual({
    message: 'Reached the gate',
    sender_id: 57,
    receiver_id: 19,
    order_number: ORDER,
    user_type: 'rider',
  });
});

test('the keyboard’s send key sends, and a message of blanks is not sent', async ({ app, page }) => {
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  const input = page.getByTestId('live-chat-input');
  // The blanks go first and a real message follows. Once the real one is on screen, a request for
  // the blanks would have had its chance to be recorded, so the list of sent texts below can be
  // trusted to show it.
  await input.fill('   ');
  await page.getByTestId('live-chat-send').click();
  await input.fill('Sent with Enter');
  await input.press('Enter');
  await expect(page.getByTestId('chat-bubble-own').filter({ hasText: 'Sent with Enter' })).toHaveCount(1);
  const sent = await app.backend.requests({ endpoint: 'store_message' });
  expect(sent.map((entry) => (entry.body as { message: string }).message)).toEqual(['Sent with Enter']);
});

test('a failed send gives the text back and says so', async ({ app, page }) => {
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  // Set after the conversation has opened, and only for storing, so the history still loads and
  // just the send fails.
  await app.backend.fault({ endpoint: 'store_message', status: 500 });
  await page.getByTestId('live-chat-input').fill('This one fails');
  await page.getByTestId('live-chat-send').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Sorry, something went wrong');
  await expect(page.getByTestId('live-chat-input')).toHaveValue('This one fails');
  await expect(page.getByTestId('chat-bubble-pending')).toHaveCount(0);
  // The text is back in the input and must not be on the backend as well, or sending it again
  // would produce it twice.
  expect((await storedMessages(app)).some((m) => m.message === 'This one fails')).toBe(false);
});

test('only new messages of this conversation enter the list, once per id', async ({ app, page }) => {
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  // Pending bubbles have a test id of their own and aren't counted here.
  const bubbles = page.locator('[data-testid="chat-bubble-own"], [data-testid="chat-bubble-other"]');
  await expect(bubbles).toHaveCount(5);

  // Five of the seven events must be ignored: another order, another rider, text that isn't JSON,
  // a record with an unusable id and a repeated id. The valid message that comes last marks the
  // end: when it is visible, the ones sent before it have had their turn.
  const events = [
    { message: message(900, VENDOR, '57', 'Of another order', { order_number: 'ORD-107012' }) },
    { message: message(901, VENDOR, '58', 'To another rider') },
    'not json at all',
    { message: { id: 'nine hundred' } },
    {
      message: message(902, VENDOR, '57', 'Your parcel is ready', {
        created_at: '2025-06-14T08:00:00.000000Z',
      }),
    },
    { message: message(902, VENDOR, '57', 'A copy of the same id') },
    { message: message(903, '57', VENDOR, 'My own, sent elsewhere') },
  ];
  // A result of 1 is expected for the unwanted events too: they do go out to the subscriber, so it
  // is the app that has to filter them.
  for (const event of events) expect(await broadcast(app, event)).toBe(1);

  await expect(page.getByTestId('live-chat-page').getByText('My own, sent elsewhere')).toBeVisible();
  // The five seeded messages plus 902 and 903.
  await expect(bubbles).toHaveCount(7);
  await expect(page.getByTestId('chat-bubble-other').filter({ hasText: 'Your parcel is ready' })).toHaveCount(
    1,
  );
  await expect(page.getByTestId('chat-bubble-own').filter({ hasText: 'My own, sent elsewhere' })).toHaveCount(
    1,
  );
  // The first message with id 902 wins. The copy is dropped and doesn't overwrite the text already
  // shown.
  for (const text of ['Of another order', 'To another rider', 'A copy of the same id'])
    await expect(page.getByTestId('live-chat-page').getByText(text)).toHaveCount(0);
});

test('messages that arrive while the history loads are kept', async ({ app, page }) => {
  // Two seconds of delay leave room to reach the channel and broadcast while the history is still
  // on its way.
  await app.backend.fault({ endpoint: 'fetch_message', delayMs: 2000 });
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  await expect(page.getByTestId('live-chat-skeleton')).toBeVisible();
  await expect(page.getByTestId('live-chat-input')).toBeInViewport();
  // Until the history answers, the title is the general word. The change to the vendor's name
  // further down therefore also tells that the history has landed.
  await expect(page.getByTestId('live-chat-title')).toHaveText('Vendor');
  await broadcast(app, { message: message(950, VENDOR, '57', 'Sent while you were loading') });

  await expect(page.getByTestId('live-chat-title')).toHaveText('Karachi Bites');
  await expect(page.getByTestId('live-chat-page').getByText('Sent while you were loading')).toBeVisible();
  // A seeded message and the early broadcast have to stand side by side: the history is merged
  // into the list and must not replace what arrived before it.
  await expect(page.getByTestId('live-chat-page').getByText('Picked up, thank you!')).toBeVisible();
});

test('a chat without a vendor still asks for its history, and sends nothing', async ({ app, page }) => {
  // The planted chat record names no vendor, so there is nobody to address and the page shows a
  // notice where the input would be.
  await plantVendorChats(app, [{ id: 1, message: 'No vendor here', order_number: 'ORD-107001' }]);
  await openChatList(app);
  await openConversation(app, 'ORD-107001');
  await expect(page.getByTestId('live-chat-title')).toHaveText('Vendor');
  await expect(page.getByTestId('live-chat-no-recipient')).toBeVisible();
  await expect(page.getByTestId('live-chat-input')).toHaveCount(0);
  // Nothing on the page tells when the request has gone out, so the backend's record is polled.
  await expect.poll(async () => (await app.backend.requests({ endpoint: 'fetch_message' })).length).toBe(1);
  const [history] = await app.backend.requests({ endpoint: 'fetch_message' });
  // The missing vendor id travels as the four letters "null", not as an empty or absent parameter.
  expect(history.query).toEqual({
    sender_id: 'null',
    receiver_id: '57',
    order_number: 'ORD-107001',
    user_type: 'rider',
  });
  expect(await app.backend.requests({ endpoint: 'store_message' })).toEqual([]);
});

test('a message text is shown as plain text', async ({ app, page }) => {
  // If the text were put in as HTML, the image would fail to load and its onerror would set __hit
  // on the window. The check at the end of the test looks for that mark.
  await plantMessages(app, [message(1, VENDOR, '57', '<b>bold</b> <img src=x onerror="window.__hit=1">')]);
  await openChatList(app);
  await openConversation(app, ORDER);
  await expect(page.getByTestId('chat-bubble-text')).toHaveText(
    '<b>bold</b> <img src=x onerror="window.__hit=1">',
  );
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
});

test('opening the conversation again loads it afresh on the same connection', async ({ app, page }) => {
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  await page.getByTestId('live-chat-back').click();
  await app.expectTopRoute('/HelpCenterChatsPage');
  await openConversation(app, ORDER);
  await expect(page.getByTestId('chat-bubble-own')).toHaveCount(3);
  await broadcast(app, { message: message(960, VENDOR, '57', 'Only once') });
  await expect(page.getByTestId('live-chat-page').getByText('Only once')).toHaveCount(1);
  // One history request for each opening: the second visit doesn't reuse the first answer.
  expect(await app.backend.requests({ endpoint: 'fetch_message' })).toHaveLength(2);
  const realtime = (await (await fetch(`${app.backendUrl}/__control/realtime`)).json()) as {
    connections: number;
  };
  // The count comes from the backend's control endpoint. Leaving the chat and coming back must not
  // open a second socket.
  expect(realtime.connections).toBe(1);
});

test('after a lost connection the chat reconnects and receives again', async ({ app, page }) => {
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  expect(await dropRealtime(app)).toBe(1);
  // The drop takes the subscription with it. Broadcasting before the app has subscribed again
  // would reach nobody and the next line would not get its 1.
  await waitForSubscribers(app, 1);
  expect(await broadcast(app, { message: message(970, VENDOR, '57', 'Back online') })).toBe(1);
  await expect(page.getByTestId('live-chat-page').getByText('Back online')).toBeVisible();
});

test('what was sent while the connection was down shows once the chat is connected again', async ({
  app,
  page,
}) => {
  // Kept in a constant because planting sets the whole conversation: the second planting has to
  // repeat this record, with the same id, next to the new one.
  const before = message(980, VENDOR, '57', 'Before the loss');
  await plantMessages(app, [before]);
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  await expect(page.getByTestId('live-chat-page').getByText('Before the loss')).toBeVisible();
  // With refuse the app can't reconnect until allowRealtime is called, so message 981 is certain
  // to be stored while the connection is down.
  expect(await dropRealtime(app, { refuse: true })).toBe(1);
  // Planted and not broadcast, so the app can learn of message 981 only by asking for the history
  // again.
  await plantMessages(app, [before, message(981, VENDOR, '57', 'Sent while away')]);
  await allowRealtime(app);
  await waitForSubscribers(app, 1);
  const chat = page.getByTestId('live-chat-page');
  await expect(chat.getByText('Sent while away')).toBeVisible();
  await expect(chat.getByText('Before the loss')).toHaveCount(1);
  // The first request belongs to opening the chat, the second to the reconnection.
  expect(await app.backend.requests({ endpoint: 'fetch_message' })).toHaveLength(2);
});

test('a chat of 30 messages opens on its newest above the input bar and scrolls back to the first', async ({
  app,
  page,
}) => {
  // Index 0 gives id 1 from the vendor and index 1 gives id 2 from the rider, so odd ids are the
  // vendor's and even ids, the newest 30 included, are the rider's.
  await plantMessages(
    app,
    Array.from({ length: 30 }, (_, i) =>
      i % 2 === 0
        ? message(i + 1, VENDOR, '57', `Message ${i + 1}`)
        : message(i + 1, '57', VENDOR, `Message ${i + 1}`),
    ),
  );
  await openChatList(app);
  await openConversation(app, ORDER);
  const chat = page.getByTestId('live-chat-page');
  const list = chat.getByTestId('live-chat-list');
  // The pattern is anchored at both ends. For the oldest message below this matters most: a plain
  // "Message 1" would also match 10 to 19.
  const newest = list.getByTestId('chat-bubble-text').filter({ hasText: /^Message 30$/ });
  await expect(newest).toBeVisible();
  await expectWithinScreen(page, chat);
  await expect(chat.getByTestId('live-chat-input')).toBeInViewport({ ratio: 1 });
  // Playwright calls an element visible even when it is scrolled out of its container, so the
  // position inside the list is checked separately.
  expect(await shownInList(list, newest)).toBe(true);
  const input = await chat.getByTestId('live-chat-input').boundingBox();
  const bubble = await newest.boundingBox();
  expect(bubble!.y + bubble!.height).toBeLessThanOrEqual(input!.y);

  const oldest = list.getByTestId('chat-bubble-text').filter({ hasText: /^Message 1$/ });
  expect(await shownInList(list, oldest)).toBe(false);
  // A negative wheel step moves towards the older messages at the top.
  await wheelUntilShown(page, list, oldest, -200);
  await expectWithinScreen(page, chat);
  expect(await shownInList(list, newest)).toBe(false);
  await expect(chat.getByTestId('live-chat-input')).toBeInViewport({ ratio: 1 });
});

test('a text the backend trims leaves no faded bubble and shows once', async ({ app, page }) => {
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  const chat = page.getByTestId('live-chat-page');
  // The app shows the text it was given while the backend stores it trimmed. Pairing the two by
  // exact text would leave the pending bubble standing next to the stored message.
  await page.getByTestId('live-chat-input').fill('  Reached the gate  ');
  await page.getByTestId('live-chat-send').click();
  await expect(chat.getByTestId('chat-bubble-own').filter({ hasText: 'Reached the gate' })).toHaveCount(1);
  await expect(chat.getByTestId('chat-bubble-pending')).toHaveCount(0);
  await expect(chat.getByText('Reached the gate')).toHaveCount(1);
});

test('a message sent while the connection is down shows once, unfaded, when it is back', async ({
  app,
  page,
}) => {
  await openChatList(app);
  await openConversation(app, ORDER);
  await waitForChannel(page);
  const chat = page.getByTestId('live-chat-page');
  // Only the realtime connection is cut. Storing a message is an ordinary request and still works,
  // but its broadcast can't reach the app.
  expect(await dropRealtime(app, { refuse: true })).toBe(1);
  await page.getByTestId('live-chat-input').fill('On my way now ');
  await page.getByTestId('live-chat-send').click();
  await expect(chat.getByTestId('chat-bubble-pending')).toHaveText(/On my way now/);
  // The trailing blank typed above is gone in the stored text. Waiting for it here makes sure the
  // message is stored before the connection returns.
  await expect
    .poll(async () => (await storedMessages(app)).some((m) => m.message === 'On my way now'))
    .toBe(true);

  await allowRealtime(app);
  await waitForSubscribers(app, 1);
  // This second history request brings the stored message, which then has to settle the pending
  // bubble in place of the missed broadcast.
  await expect.poll(async () => (await app.backend.requests({ endpoint: 'fetch_message' })).length).toBe(2);
  await expect(chat.getByTestId('chat-bubble-own').filter({ hasText: 'On my way now' })).toHaveCount(1);
  await expect(chat.getByTestId('chat-bubble-pending')).toHaveCount(0);
  await expect(chat.getByText('On my way now')).toHaveCount(1);
});
