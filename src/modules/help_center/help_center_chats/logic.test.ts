/*
 * Drives the chat list's controller with the network and page pushing replaced by mocks. No
 * request is answered by itself: a test fetches the callback that the controller gave to getMethod
 * and calls it with the answer it wants, which allows late, failed and repeated answers.
 * Registering the controller already sends the first request, so the stored user has to be in
 * place before that.
 */
import { getMethod } from '../../../api_services/api_methods';
import { GeneralController } from '../../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../../platform/kv_backend_fake';
import { pushPage } from '../../../platform/navigation';
import { put, remove, resetRegistry } from '../../../platform/registry';
import { storage } from '../../../platform/storage';
import { toJsonValue, type JsonObject } from '../../../utils/json';
import { ChatDataList } from '../models/vendor_chat_list_model';
import { filterByOrderNumber, HelpCenterChatsLogic } from './logic';

jest.mock('../../../api_services/api_methods', () => ({ getMethod: jest.fn(), postMethod: jest.fn() }));
// Only pushPage is replaced. The rest of the module stays real, so the page object built for a
// conversation can be checked by its name and props.
jest.mock('../../../platform/navigation', () => ({
  ...jest.requireActual('../../../platform/navigation'),
  pushPage: jest.fn(),
}));

const getMock = getMethod as jest.MockedFunction<typeof getMethod>;

/**
 * Undefined leaves the data key out altogether, which is a different case from an empty list.
 */
function answer(entries: unknown[] | undefined): JsonObject {
  return toJsonValue(
    entries === undefined ? { success: true } : { data: entries, success: true },
  ) as JsonObject;
}

/**
 * The callback is getMethod's fourth argument. Taking the latest call matters after a reload, when
 * the first request's callback is still recorded too.
 */
function lastCallback() {
  return getMock.mock.calls[getMock.mock.calls.length - 1][3];
}

const entries = [
  { id: 1, order_number: 'ORD-ABC', message: 'capitals', vendor: { id: 12, name: 'Fresh Basket' } },
  { id: 2, order_number: 'ord-xyz', message: 'lower case' },
  { id: 3, message: 'no order number' },
];

// The order matters: the backend is replaced before userData is written, or the record would land
// in the old store. Id 57 is what the request is later expected to carry.
beforeEach(() => {
  jest.clearAllMocks();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  storage.write('userData', '{"id":57}');
  put(GeneralController);
});

// The entry without an order number is found only by the empty text; even '-' leaves it out.
test.each([
  ['abc', ['ORD-ABC']],
  ['ABC', ['ORD-ABC']],
  ['XYZ', ['ord-xyz']],
  ['-', ['ORD-ABC', 'ord-xyz']],
  ['', ['ORD-ABC', 'ord-xyz', undefined]],
  ['nothing', []],
])('searching %p finds %p', (typed, found) => {
  const list = entries.map((entry) => ChatDataList.fromJson(toJsonValue(entry)));
  expect(filterByOrderNumber(list, typed).map((entry) => entry.orderNumber)).toEqual(found);
});

test('asks for the rider’s chats when registered, and shows every entry of each answer', () => {
  const logic = put(HelpCenterChatsLogic);
  // The fourth argument is a new function on each call, so only the first three are compared.
  expect(getMock.mock.calls[0].slice(0, 3)).toEqual([
    expect.stringMatching(/\/api\/web\/fetch_vendor_message$/),
    { rider_id: 57 },
    true,
  ]);
  lastCallback()(true, answer(entries));
  logic.search('abc');
  expect(logic.filteredChatList).toHaveLength(1);

  // Back from a conversation: loading again, then the whole new list, though the search text is still typed.
  logic.openChat(logic.filteredChatList[0]);
  expect(pushPage).toHaveBeenCalledWith({
    name: '/LiveChatPage',
    props: { orderNumber: 'ORD-ABC', userType: 'rider', otherPartyName: 'Fresh Basket', otherPartyId: 12 },
  });
  logic.shownAgain();
  expect(logic.chatsLoaded).toBe(false);
  lastCallback()(true, answer(entries.slice(0, 2)));
  // Two entries show that the filter was not applied again: 'abc' would have left just one of
  // them.
  expect([logic.chatsLoaded, logic.filteredChatList.length]).toEqual([true, 2]);
  // Returning a second time without opening a chat sends nothing, so the count stays at two: one
  // request from registration and one from the first return.
  logic.shownAgain();
  expect(getMock).toHaveBeenCalledTimes(2);
});

// Each case follows a good answer with three entries, so a count of 3 proves that the earlier list
// survived, whether or not the loading flag was raised again.
test.each([
  ['a failed request keeps the placeholders', false, { status: null }, false, 3],
  ['an unreadable answer keeps the placeholders', true, { data: [{ id: 'one' }] }, false, 3],
  ['an answer without data keeps the lists', true, answer(undefined), true, 3],
])('%s', (_name, success, data, loaded, shown) => {
  const logic = put(HelpCenterChatsLogic);
  lastCallback()(true, answer(entries));
  logic.updateChatList();
  lastCallback()(success, toJsonValue(data) as JsonObject);
  expect([logic.chatsLoaded, logic.filteredChatList.length]).toEqual([loaded, shown]);
});

// The callback outlives the controller, so it is called here after removal to show that the list
// stays empty.
test('an answer after the list closed is dropped', () => {
  const logic = put(HelpCenterChatsLogic);
  remove(HelpCenterChatsLogic);
  lastCallback()(true, answer(entries));
  expect(logic.chatList).toEqual([]);
});
