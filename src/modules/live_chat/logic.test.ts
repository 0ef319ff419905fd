/*
 * Tests the live chat controller with the HTTP calls and the realtime client replaced by fakes.
 * The tests play the server: they invoke the handlers the controller has bound to deliver
 * broadcasts and subscription acknowledgements, and take the callback out of the latest mocked
 * request to deliver its answer. Throughout, the rider is user 57 and the vendor is 19, in order
 * ORD-1. Each test starts with fresh storage, registry and fake state, and needs an opened
 * controller before any event can arrive.
 */
import { getMethod, postMethod } from '../../api_services/api_methods';
import type { RepoCallback } from '../../api_services/repo_callback';
import { GeneralController } from '../../general_controllers/general_controller';
import { createMemoryKvBackend } from '../../platform/kv_backend_fake';
import { clearLogLines, logLines } from '../../platform/log';
import type { RealtimeEventHandler, RealtimeOptions } from '../../platform/realtime_types';
import { put, remove, resetRegistry } from '../../platform/registry';
import { storage } from '../../platform/storage';
import { toJsonValue, type JsonObject } from '../../utils/json';
import { pendingSnackBars } from '../../widgets/custom_snack_bar';
import { LiveChatLogic, showDate, withoutRepeatedIds, type LiveChatArguments } from './logic';
import { ReceiveMessageData } from './models/get_messages_model';

jest.mock('../../api_services/api_methods', () => ({ getMethod: jest.fn(), postMethod: jest.fn() }));

/**
 * Handlers are keyed by event name alone, so binding the same event again replaces the earlier
 * handler.
 */
type Fake = {
  calls: string[];
  handlers: Map<string, RealtimeEventHandler>;
  subscribed: boolean;
  options: RealtimeOptions | undefined;
};
/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables only
 * when their names begin with "mock". The factory's methods read this object when called, by which
 * time it exists.
 */
const mockFake: Fake = { calls: [], handlers: new Map(), subscribed: false, options: undefined };

jest.mock('../../platform/realtime', () => ({
  realtime: {
    init: (options: RealtimeOptions) => {
      mockFake.options = options;
      mockFake.calls.push('init');
    },
    connect: () => mockFake.calls.push('connect'),
    subscribe: (channel: string) => mockFake.calls.push(`subscribe ${channel}`),
    bind: (_channel: string, event: string, handler: RealtimeEventHandler) => {
      mockFake.calls.push(`bind ${event}`);
      mockFake.handlers.set(event, handler);
    },
    setConnectionCallbacks: () => undefined,
    // The channel is listed only when a test sets the subscribed flag, which decides whether
    // opening the page asks for the history at once or waits for the acknowledgement.
    state: () => ({ connection: 'connected', channels: mockFake.subscribed ? ['Quorel-Live-Chat'] : [] }),
    defaultEndpoint: () => ({ host: '', useTLS: true, wsPort: 80, wssPort: 443 }),
  },
}));

const getMock = getMethod as jest.MockedFunction<typeof getMethod>;
const postMock = postMethod as jest.MockedFunction<typeof postMethod>;

const VENDOR_CHAT: LiveChatArguments = {
  orderNumber: 'ORD-1',
  userType: 'rider',
  otherPartyName: 'Karachi Bites',
  otherPartyId: 19,
};

/**
 * Sender and receiver are strings here, while the stored user id and the ids in the page arguments
 * are numbers, so the tests also cover matching between the two forms.
 */
function record(id: number | undefined, from: string, to: string, text: string, order = 'ORD-1'): JsonObject {
  return toJsonValue({
    id,
    message: text,
    sender_id: from,
    receiver_id: to,
    order_number: order,
  }) as JsonObject;
}

function texts(logic: LiveChatLogic): (string | undefined)[] {
  return logic.messageList.map((m) => m.message);
}

function event(message: JsonObject): void {
  mockFake.handlers.get('App\\Events\\MessageSent')?.({ message });
}

/** Opens a page's controller; the channel's subscription is acknowledged unless told otherwise. */
function open(args: LiveChatArguments = VENDOR_CHAT, acknowledge = true): LiveChatLogic {
  const logic = put(LiveChatLogic);
  // Opening binds the handlers in the fake, so it has to come before the acknowledgement.
  logic.open(args);
  // The acknowledgement sends the history request, which historyCallback needs to find. With a
  // channel already subscribed, it would cause a second request.
  if (acknowledge) mockFake.handlers.get('pusher:subscription_succeeded')?.(undefined);
  return logic;
}

function historyCallback(): RepoCallback {
  // The callback is the fourth argument of the request. Taking the last call means that after a
  // resubscription the newer request is answered.
  return getMock.mock.calls[getMock.mock.calls.length - 1][3];
}

beforeEach(() => {
  jest.clearAllMocks();
  resetRegistry();
  storage.replaceBackend(createMemoryKvBackend());
  // Written after the backend is replaced, or it would land in the one just discarded. The id 57
  // here is the rider's in every expectation below.
  storage.write('userData', '{"id":57,"first_name":"Bilal"}');
  put(GeneralController);
  // Changes the object in place, because the mocked client refers to this very object. The new map
  // also drops the handlers of the previous test's controller.
  Object.assign(mockFake, { calls: [], handlers: new Map(), subscribed: false, options: undefined });
});

// A timestamp is cut at its "T", so the first case keeps only the day. The form with a space has
// no "T" and stays whole, and a missing value gives an empty text.
test.each([
  ['2025-06-13T19:15:03.000000Z', '2025-06-13'],
  ['2025-06-13 19:15:03', '2025-06-13 19:15:03'],
  ['2025-06-13', '2025-06-13'],
  ['', ''],
  [undefined, ''],
])('the date line of %p is %p', (timestamp, shown) => {
  expect(showDate(timestamp)).toBe(shown);
});

test('repeated ids keep their first record; records without an id count as one id', () => {
  const list = [
    record(1, '1', '2', 'a'),
    record(2, '1', '2', 'b'),
    record(1, '1', '2', 'c'),
    record(undefined, '1', '2', 'd'),
    record(undefined, '1', '2', 'e'),
  ];
  // "c" loses to "a" because both have id 1, and "e" loses to "d" because neither has an id.
  expect(withoutRepeatedIds(list.map((r) => ReceiveMessageData.fromJson(r))).map((m) => m.message)).toEqual([
    'a',
    'b',
    'd',
  ]);
});

test('opening subscribes first, then asks for the history with the other party as sender', () => {
  open(VENDOR_CHAT, false);
  expect(mockFake.calls).toEqual([
    'init',
    'connect',
    'subscribe Quorel-Live-Chat',
    'bind App\\Events\\MessageSent',
    'bind pusher:subscription_succeeded',
  ]);
  // No request goes out before the acknowledgement. A message stored after the history was read
  // then still arrives over the channel, instead of falling between the two.
  expect(getMock).not.toHaveBeenCalled();
  mockFake.handlers.get('pusher:subscription_succeeded')?.(undefined);
  expect(getMock).toHaveBeenCalledTimes(1);
  // The first three arguments are the address, the query and a flag; the fourth is the callback,
  // which other tests invoke.
  expect(getMock.mock.calls[0].slice(0, 3)).toEqual([
    expect.stringMatching(/\/api\/web\/fetch_message$/),
    { sender_id: 19, receiver_id: 57, order_number: 'ORD-1', user_type: 'rider' },
    true,
  ]);
  expect(mockFake.options).toMatchObject({
    cluster: 'ap2',
    host: '',
    useTLS: true,
    wsPort: 80,
    wssPort: 443,
    activityTimeoutMs: 120_000,
    pongTimeoutMs: 30_000,
    maxReconnectionAttempts: 6,
    maxReconnectGapMs: 30_000,
  });
});

test('an already subscribed channel asks for the history at once', () => {
  // Set before opening, since no acknowledgement is sent in this test and the request has to come
  // from the channel already being listed.
  mockFake.subscribed = true;
  open(VENDOR_CHAT, false);
  expect(getMock).toHaveBeenCalledTimes(1);
});

describe('a subscription again after a lost connection', () => {
  const resubscribed = () => mockFake.handlers.get('pusher:subscription_succeeded')?.(undefined);

  it('asks for the history again and adds what was sent meanwhile, once each', () => {
    const logic = open();
    historyCallback()(true, toJsonValue({ data: [record(1, '19', '57', 'Hello')] }) as JsonObject);
    event(record(2, '57', '19', 'On my way'));
    resubscribed();
    // The second answer overlaps what is shown: id 1 came from the first history, id 2 from the
    // channel, and only id 3 is new. Merging by id leaves three texts.
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(getMock.mock.calls[1].slice(0, 3)).toEqual(getMock.mock.calls[0].slice(0, 3));
    historyCallback()(
      true,
      toJsonValue({
        data: [
          record(1, '19', '57', 'Hello'),
          record(2, '57', '19', 'On my way'),
          record(3, '19', '57', 'Missed'),
        ],
      }) as JsonObject,
    );
    expect(texts(logic)).toEqual(['Hello', 'On my way', 'Missed']);
  });

  it.each([
    ['an already subscribed channel', true],
    ['a channel subscribed after the page opened', false],
  ])('follows %s too, and stops once the page has closed', (_name, subscribed) => {
    mockFake.subscribed = subscribed;
    // Exactly one request precedes the resubscription in both cases: a listed channel causes it
    // directly, otherwise the acknowledgement does.
    const logic = open(VENDOR_CHAT, !subscribed);
    expect(getMock).toHaveBeenCalledTimes(1);
    resubscribed();
    expect(getMock).toHaveBeenCalledTimes(2);
    // The fake keeps its handlers after removal, so the call below shows that the closed
    // controller itself ignores a late acknowledgement.
    remove(LiveChatLogic);
    expect(logic.closed).toBe(true);
    resubscribed();
    expect(getMock).toHaveBeenCalledTimes(2);
  });
});

describe('events', () => {
  // A message belongs here when its order number matches and its two parties are 57 and 19, in
  // either direction. One matching party is not enough: 19 to 58 has the right vendor but another
  // rider.
  it.each([
    ['from the other party', true, record(5, '19', '57', 'x')],
    ['the rider’s own, coming back', true, record(5, '57', '19', 'x')],
    ['of another order', false, record(5, '19', '57', 'x', 'ORD-2')],
    ['between other users', false, record(5, '19', '58', 'x')],
    ['from the rider to someone else', false, record(5, '57', '12', 'x')],
  ])('a message %s is shown: %p', (_name, shown, message) => {
    const logic = open();
    event(message);
    expect(logic.messageList).toHaveLength(shown ? 1 : 0);
  });

  // None of these may throw out of the handler: a string that does not parse, a record whose id is
  // no number, and an object without a message.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a message of the wrong shape', { message: { id: 'five' } }],
    ['no message at all', { other: 1 }],
  ])('ignores %s', (_name, data) => {
    const logic = open();
    mockFake.handlers.get('App\\Events\\MessageSent')?.(data);
    expect(logic.messageList).toEqual([]);
  });

  it('adds nothing for an id already shown, and nothing once the page has closed', () => {
    const logic = open();
    event(record(5, '19', '57', 'first'));
    event(record(5, '19', '57', 'copy'));
    // Between two broadcasts with the same id, the first one stays, even though the texts differ.
    expect(texts(logic)).toEqual(['first']);
    remove(LiveChatLogic);
    event(record(6, '19', '57', 'late'));
    expect(texts(logic)).toEqual(['first']);
  });
});

describe('history', () => {
  it('keeps what the channel delivered while it loaded; the history’s copy of a message wins', () => {
    const logic = open();
    event(record(3, '19', '57', 'live copy'));
    event(record(9, '19', '57', 'arrived meanwhile'));
    // The history holds ids 1 and 3, the channel delivered 3 and 9. The history's records come
    // first with its own text for 3, and then 9, which it lacks, is appended.
    historyCallback()(
      true,
      toJsonValue({
        data: [record(1, '57', '19', 'one'), record(3, '19', '57', 'three')],
        success: true,
      }) as JsonObject,
    );
    expect(texts(logic)).toEqual(['one', 'three', 'arrived meanwhile']);
    expect(logic.messagesLoaded).toBe(true);
    expect(logic.title()).toBe('Karachi Bites');
  });

  // Only an accepted answer sets the loaded flag. Missing data counts as an empty history, whereas
  // a record that cannot be read makes the whole answer count as failed.
  it.each([
    ['a failed request leaves the page loading', false, { status: null }, false],
    ['an answer of the wrong shape counts as failed', true, { data: [{ id: 'x' }] }, false],
    ['an answer without data ends the loading', true, { success: true }, true],
  ])('%s; what the channel delivered stays', (_name, success, answer, loaded) => {
    const logic = open();
    event(record(4, '19', '57', 'live'));
    historyCallback()(success, toJsonValue(answer) as JsonObject);
    expect([logic.messagesLoaded, texts(logic)]).toEqual([loaded, ['live']]);
  });

  it('is dropped when it comes after the page closed', () => {
    const logic = open();
    remove(LiveChatLogic);
    // The request went out while the page was open, so its callback can still run after removal
    // and must change nothing.
    historyCallback()(true, toJsonValue({ data: [record(1, '57', '19', 'one')] }) as JsonObject);
    expect([logic.messagesLoaded, logic.messageList]).toEqual([false, []]);
  });
});

describe('sending', () => {
  function sendText(logic: LiveChatLogic, text: string): RepoCallback {
    logic.changeMessageText(text);
    logic.send();
    // The latest post is the one just sent, so the caller can answer exactly this message.
    return postMock.mock.calls[postMock.mock.calls.length - 1][3];
  }

  it('shows a pending bubble at once, posts the ids as numbers and clears the input', () => {
    const logic = open();
    sendText(logic, 'On my way');
    expect(postMock.mock.calls[0].slice(1, 3)).toEqual([
      { message: 'On my way', sender_id: 57, receiver_id: 19, order_number: 'ORD-1', user_type: 'rider' },
      true,
    ]);
    // The bubble is there before any answer has been given to the post.
    expect(logic.entries().map((e) => [e.record.message, e.pending])).toEqual([['On my way', true]]);
    expect([logic.messageController.text, logic.postLoader]).toEqual(['', false]);
  });

  it.each(['', '   ', '\n\t'])('does not send %p', (text) => {
    const logic = open();
    logic.changeMessageText(text);
    logic.send();
    expect(postMock).not.toHaveBeenCalled();
    expect(logic.pendingMessages).toEqual([]);
  });

  const pendingTexts = (logic: LiveChatLogic) => logic.pendingMessages.map((p) => p.record.message);

  // Any new broadcast of the rider's own in this conversation takes away the oldest bubble,
  // without comparing texts. That is why "sent elsewhere" removes "first " as well. Comparing them
  // would leave a bubble behind whenever the backend trims the text.
  it.each([
    ['the rider’s own, its text trimmed by the backend', ['second'], record(22, '57', '19', 'first')],
    ['the rider’s own, another text altogether', ['second'], record(22, '57', '19', 'sent elsewhere')],
    ['from the vendor', ['first ', 'second'], record(22, '19', '57', 'from the vendor')],
    ['the rider’s own, of another order', ['first ', 'second'], record(22, '57', '19', 'first', 'ORD-2')],
    ['the rider’s own, to someone else', ['first ', 'second'], record(22, '57', '12', 'first')],
    ['a repeat of a message shown', ['first ', 'second'], record(7, '57', '19', 'first')],
  ])('a broadcast %s leaves the pending bubbles %j', (_name, left, message) => {
    const logic = open();
    // Puts id 7 on the page, so that the last case is a repeat and must not use up a bubble.
    historyCallback()(true, toJsonValue({ data: [record(7, '57', '19', 'earlier')] }) as JsonObject);
    sendText(logic, 'first ');
    sendText(logic, 'second');
    event(message);
    expect(pendingTexts(logic)).toEqual(left);
  });

  it('shows a sent message once: the broadcast takes the place of its bubble', () => {
    const logic = open();
    historyCallback()(true, toJsonValue({ data: [] }) as JsonObject);
    sendText(logic, '  Reached the gate  ');
    event(record(22, '57', '19', 'Reached the gate'));
    // The second delivery has an id already shown, so it adds no entry.
    event(record(22, '57', '19', 'Reached the gate'));
    expect(logic.entries().map((e) => [e.record.message, e.pending])).toEqual([['Reached the gate', false]]);
  });

  it('drops the pending bubbles with a history answer, which holds what was stored of them', () => {
    const logic = open();
    historyCallback()(true, toJsonValue({ data: [record(1, '19', '57', 'Hello')] }) as JsonObject);
    sendText(logic, 'Sent while the connection was down ');
    // Acknowledging again stands for a connection that came back, and sends the second history
    // request. Its answer clears the bubble, whose broadcast has not arrived.
    mockFake.handlers.get('pusher:subscription_succeeded')?.(undefined);
    historyCallback()(
      true,
      toJsonValue({
        data: [record(1, '19', '57', 'Hello'), record(2, '57', '19', 'Sent while the connection was down')],
      }) as JsonObject,
    );
    // The broadcast that was lost turns up late after all: still shown once.
    event(record(2, '57', '19', 'Sent while the connection was down'));
    // Entries run from newest to oldest, so id 2 comes before id 1, the reverse of the message
    // list.
    expect(logic.entries().map((e) => [e.record.message, e.pending])).toEqual([
      ['Sent while the connection was down', false],
      ['Hello', false],
    ]);
  });

  // A request can succeed and still report that nothing was stored; the third case must be handled
  // like the two failures.
  it.each([
    ['a failed request', false, { status: null }],
    ['an error answer', false, { message: 'Server Error' }],
    ['an answer that says it was not stored', true, { success: false, message: 'no' }],
  ])(
    'after %s the text comes back before what was typed since, and the snack bar says so',
    (_name, success, answer) => {
      const logic = open();
      // Counting from the bars already queued keeps the check independent of those left by earlier
      // tests.
      const barsBefore = pendingSnackBars().length;
      const callback = sendText(logic, 'Reached');
      logic.changeMessageText('and waiting');
      callback(success, toJsonValue(answer) as JsonObject);
      expect(logic.pendingMessages).toEqual([]);
      // The returned text and the newer input are joined by a line break, so neither overwrites
      // the other.
      expect(logic.messageController.text).toBe('Reached\nand waiting');
      expect(
        pendingSnackBars()
          .slice(barsBefore)
          .map((bar) => bar.message),
      ).toEqual(['Sorry, something went wrong']);
    },
  );

  it('keeps the pending bubble after a successful answer, until the broadcast', () => {
    const logic = open();
    const barsBefore = pendingSnackBars().length;
    sendText(logic, 'Reached')(true, toJsonValue({ success: true, data: {} }) as JsonObject);
    // A successful answer alone does not remove the bubble. The broadcast brings the stored record
    // that replaces it, and removing the bubble earlier would make the message vanish for a while.
    expect(logic.pendingMessages).toHaveLength(1);
    expect(pendingSnackBars()).toHaveLength(barsBefore);
  });
});

describe('title', () => {
  // While loading, the title follows the user type: "Customer" stays, and "rider" reads "Vendor".
  // Afterwards it is the other party's name, and without one it is "Vendor" even for a customer.
  it.each([
    [{ userType: 'Customer', otherPartyName: 'Hamza', otherPartyId: 318 }, 'Customer', 'Hamza'],
    [{ userType: 'rider', otherPartyName: 'Karachi Bites', otherPartyId: 19 }, 'Vendor', 'Karachi Bites'],
    [{ userType: 'Customer', otherPartyId: 318 }, 'Customer', 'Vendor'],
  ])('%j reads %p while loading and %p after', (args, loading, loaded) => {
    const logic = open({ orderNumber: 'ORD-1', ...args });
    expect(logic.title()).toBe(loading);
    historyCallback()(true, toJsonValue({ data: [] }) as JsonObject);
    expect(logic.title()).toBe(loaded);
  });
});

test('without the other party’s id the history is asked for, and nothing is sent', () => {
  const logic = open({ orderNumber: 'ORD-1', userType: 'rider' });
  // The missing id is sent as null and the request still goes out.
  expect(getMock.mock.calls.map((call) => call[1])).toEqual([
    { sender_id: null, receiver_id: 57, order_number: 'ORD-1', user_type: 'rider' },
  ]);
  logic.changeMessageText('Hello');
  logic.send();
  expect([postMock.mock.calls.length, logic.pendingMessages, logic.hasConversation]).toEqual([0, [], false]);
  historyCallback()(true, toJsonValue({ data: [record(1, '19', '57', 'Hello')] }) as JsonObject);
  // The history record from 19 is shown although the page does not know the other party's id, so
  // history records are not matched against it.
  expect([texts(logic), logic.title()]).toEqual([['Hello'], 'Vendor']);
});

describe('the log', () => {
  // One pattern for each line, compared by position, so the order of the log lines is checked too.
  const CHAT_LINES = [
    /^EVENT DATA-->> /,
    /^RESPONSE DATA /,
    /^JSON DECODE-->> /,
    /^TEMP MAP-->> /,
    /^AFTER CONVERT--->>/,
    /^user_id--->>57$/,
    /^secondRoleId--->>19$/,
    /^orderNumber--->>ORD-1$/,
  ];

  function linesOf(data: unknown): string[] {
    open();
    // Cleared after opening, so only the lines written by the event itself are returned.
    clearLogLines();
    mockFake.handlers.get('App\\Events\\MessageSent')?.(data);
    return [...logLines()];
  }

  it('writes the lines of an event of this conversation', () => {
    const lines = linesOf({ message: record(5, '19', '57', 'Your parcel is ready') });
    expect(lines).toHaveLength(CHAT_LINES.length);
    lines.forEach((line, i) => expect(line).toMatch(CHAT_LINES[i]));
    expect(lines[4]).toBe('AFTER CONVERT--->>Your parcel is ready');
  });

  it.each([
    ['of another order', { message: record(5, '19', '57', 'Secret of another order', 'ORD-2') }],
    ['between other users', { message: record(5, '19', '58', 'Secret of another rider') }],
    ['of a customer to the vendor', { message: record(5, '318', '19', 'Secret of a customer') }],
    ['that is no message', 'Secret text that is not JSON'],
  ])('writes nothing of an event %s', (_name, data) => {
    // The log must stay entirely empty, so the check that an event belongs to this conversation
    // has to come before even the first line with its data is written.
    expect(linesOf(data)).toEqual([]);
  });
});
