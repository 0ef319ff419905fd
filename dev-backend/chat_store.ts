/*
 * Holds the chat messages in memory, starting from the fixtures, and derives conversations and
 * per-vendor summaries from them. Storing a message appends it and passes it to the one registered
 * broadcaster, while planted data stands in for the seeded or derived data until the next reset.
 * Records planted by callers or handed out are deep copies, so nobody outside can change the
 * stored ones.
 */
import { chatVendors, seededChatMessages } from './fixtures/chats';
import { cloneJson, integerOf, type JsonObject } from './json';

export type NewMessage = {
  message: string;
  senderId: number;
  receiverId: number;
  orderNumber: string;
  userType: string;
};

/** Laravel's timestamp form: "2025-06-13T19:15:03.000000Z". */
function timestamp(date: Date): string {
  // The pattern has a single group, so "$1000Z" reads as group 1 followed by "000Z": ".003Z"
  // becomes ".003000Z".
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function idOf(value: unknown): string {
  // Ids are held as texts or as numbers, and both come out as text here, so 7 and "7" compare
  // equal.
  return typeof value === 'string' ? value : String(integerOf(value as never) ?? '');
}

/** The chat messages of every conversation; a stored message is handed to the broadcaster. */
export class ChatStore {
  private messages: JsonObject[] = [];
  private plantedVendorChats = new Map<number, JsonObject[]>();
  private nextId = 1;
  private broadcaster: ((payload: JsonObject) => void) | undefined;

  constructor() {
    this.reset();
  }

  /**
   * The broadcaster stays registered, as a reset touches only the data.
   */
  reset(): void {
    this.messages = seededChatMessages();
    this.plantedVendorChats.clear();
    // The leading 0 covers an empty list, for which Math.max would give -Infinity; an id that is
    // no integer counts as 0. Ids 3 and 8 make the next one 9, an empty list makes it 1.
    this.nextId = 1 + Math.max(0, ...this.messages.map((m) => integerOf(m.id) ?? 0));
  }

  onStored(broadcaster: (payload: JsonObject) => void): void {
    // There is one slot, so a second registration replaces the first.
    this.broadcaster = broadcaster;
  }

  all(): JsonObject[] {
    return cloneJson(this.messages);
  }

  /** Replaces the messages (tests); ids continue after the largest one planted. */
  plantMessages(messages: JsonObject[]): void {
    this.messages = cloneJson(messages);
    this.nextId = 1 + Math.max(0, ...this.messages.map((m) => integerOf(m.id) ?? 0));
  }

  /** Makes "fetch_vendor_message" answer these entries for the rider (tests). */
  plantVendorChats(riderId: number, entries: JsonObject[]): void {
    this.plantedVendorChats.set(riderId, cloneJson(entries));
  }

  /** The messages between two users about an order, in both directions, oldest first. */
  conversation(firstId: number, secondId: number, orderNumber: string): JsonObject[] {
    const a = String(firstId);
    const b = String(secondId);
    return cloneJson(
      this.messages.filter((m) => {
        const from = idOf(m.sender_id);
        const to = idOf(m.receiver_id);
        // order_number is compared without conversion, so a message that holds it as a number does
        // not match. Nothing sorts the result: it keeps the order of the stored list.
        return m.order_number === orderNumber && ((from === a && to === b) || (from === b && to === a));
      }),
    );
  }

  store(input: NewMessage): JsonObject {
    const now = timestamp(new Date());
    const record: JsonObject = {
      id: this.nextId,
      message: input.message,
      sender_id: String(input.senderId),
      receiver_id: String(input.receiverId),
      user_type: input.userType,
      order_number: input.orderNumber,
      created_at: now,
      updated_at: now,
    };
    this.nextId += 1;
    this.messages.push(record);
    // Runs after the push, so a broadcaster that reads the store already finds the message.
    this.broadcaster?.({ message: cloneJson(record) });
    return cloneJson(record);
  }

  /** One entry per order and vendor that the rider has talked with, latest message first. */
  vendorChats(riderId: number): JsonObject[] {
    const planted = this.plantedVendorChats.get(riderId);
    // A planted list wins even when it is empty.
    if (planted) return cloneJson(planted);
    const rider = String(riderId);
    const latest = new Map<string, { message: JsonObject; vendor: JsonObject }>();
    for (const message of this.messages) {
      const from = idOf(message.sender_id);
      const to = idOf(message.receiver_id);
      if (from !== rider && to !== rider) continue;
      const other = Number(from === rider ? to : from);
      const vendor = chatVendors[other];
      if (!vendor) continue;
      // Later messages overwrite earlier ones under the same key, so the last in list order wins,
      // whatever its created_at. One vendor with two orders gives two entries.
      latest.set(`${String(message.order_number)}|${other}`, { message, vendor });
    }
    return [...latest.values()]
      .sort((x, y) => String(y.message.created_at).localeCompare(String(x.message.created_at)))
      .map(({ message, vendor }) => cloneJson({ ...message, vendor }));
  }
}
