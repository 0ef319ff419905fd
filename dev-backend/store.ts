import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { ChatStore } from './chat_store';
import type { BackendState, SentPushNotification, StoredFcmToken } from './control_types';
import { seededOrders } from './fixtures/orders';
import { seededRiders, type SeededRider } from './fixtures/riders';
import { seededWallet, type Wallet } from './fixtures/wallets';
import { cloneJson, integerOf, type JsonObject, type JsonValue, type WrittenJson } from './json';

export type RiderAccount = {
  seed: SeededRider;
  pendingOrders: JsonObject[];
  orders: JsonObject[];
  wallet: Wallet;
  payoutRequests: JsonObject[];
  /** Profile fields the rider changed, over the seeded user. */
  profile: JsonObject;
};

export type Session = { token: string; email: string; createdAt: string };

export type OrderLocation = { list: 'pendingOrders' | 'orders'; index: number; record: JsonObject };

type PasswordHash = { salt: Buffer; hash: Buffer };

export type OrderListName = OrderLocation['list'];

// Seeded passwords are kept only as salted hashes, computed once per process.
const passwordHashes = new Map<string, PasswordHash>();

function hashOf(rider: SeededRider): PasswordHash {
  let entry = passwordHashes.get(rider.email);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, hash: scryptSync(rider.password, salt, 32) };
    passwordHashes.set(rider.email, entry);
  }
  return entry;
}

function key(email: string): string {
  return email.toLowerCase();
}

export class BackendStore {
  private riders = new Map<string, RiderAccount>();
  private sessions = new Map<string, Session>();
  private fcmTokens: StoredFcmToken[] = [];
  private pushNotifications: SentPushNotification[] = [];
  private passwordResets: { email: string; at: string }[] = [];
  private sessionCounter = 0;
  /** Chat messages; kept across resets as one object so that its broadcaster stays attached. */
  readonly chats = new ChatStore();
  // Order list answers run to megabytes for a rider with a long history; each is written once
  // per change of its list rather than on every call.
  private orderListAnswers = new WeakMap<RiderAccount, Map<OrderListName, WrittenJson>>();

  constructor() {
    this.reset();
  }

  /** Reseeds every rider's data and drops sessions and recorded calls. */
  reset(): void {
    // Changed passwords go back to the seeded ones.
    passwordHashes.clear();
    this.riders.clear();
    for (const seed of seededRiders) {
      this.riders.set(key(seed.email), {
        seed,
        ...seededOrders(seed.orders, seed.user),
        wallet: seededWallet(seed),
        payoutRequests: [],
        profile: {},
      });
    }
    this.sessions.clear();
    this.fcmTokens = [];
    this.pushNotifications = [];
    this.passwordResets = [];
    this.chats.reset();
  }

  rider(email: string): RiderAccount | undefined {
    return this.riders.get(key(email));
  }

  /** The rider when the password matches; the comparison takes the same time whether the address is known or not. */
  authenticate(email: string, password: string): RiderAccount | undefined {
    const account = this.rider(email);
    const expected = hashOf(account?.seed ?? seededRiders[0]);
    const actual = scryptSync(password, expected.salt, 32);
    const matches = timingSafeEqual(actual, expected.hash);
    return account && matches ? account : undefined;
  }

  /** Replaces the rider's password when the old one matches; false otherwise. */
  changePassword(account: RiderAccount, oldPassword: string, newPassword: string): boolean {
    if (!this.authenticate(account.seed.email, oldPassword)) return false;
    const salt = randomBytes(16);
    passwordHashes.set(account.seed.email, { salt, hash: scryptSync(newPassword, salt, 32) });
    return true;
  }

  createSession(account: RiderAccount): Session {
    this.sessionCounter += 1;
    const session: Session = {
      token: `${this.sessionCounter}|${randomBytes(30).toString('base64url')}`,
      email: account.seed.email,
      createdAt: new Date().toISOString(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  userOf(account: RiderAccount): JsonObject {
    return cloneJson({ ...(account.seed.user as unknown as JsonObject), ...account.profile });
  }

  updateProfile(account: RiderAccount, changes: JsonObject): JsonObject {
    account.profile = { ...account.profile, ...changes };
    return this.userOf(account);
  }

  findOrder(account: RiderAccount, orderId: number): OrderLocation | undefined {
    for (const list of ['pendingOrders', 'orders'] as const) {
      const index = account[list].findIndex((record) => integerOf(record.id) === orderId);
      if (index >= 0) return { list, index, record: account[list][index] };
    }
    return undefined;
  }

  /** An answer made of one of the rider's order lists, written when the list last changed. */
  orderListAnswer(
    account: RiderAccount,
    list: OrderListName,
    write: (orders: JsonObject[]) => WrittenJson,
  ): WrittenJson {
    let answers = this.orderListAnswers.get(account);
    if (!answers) this.orderListAnswers.set(account, (answers = new Map()));
    let answer = answers.get(list);
    if (answer === undefined) answers.set(list, (answer = write(account[list])));
    return answer;
  }

  /** Every change of an order or of the order lists ends here, so that no stale answer is served. */
  ordersChanged(account: RiderAccount): void {
    this.orderListAnswers.delete(account);
  }

  replaceData(
    account: RiderAccount,
    data: { pendingOrders?: JsonObject[]; orders?: JsonObject[]; wallet?: Partial<Wallet> },
  ): void {
    this.ordersChanged(account);
    if (data.pendingOrders) account.pendingOrders = data.pendingOrders;
    if (data.orders) account.orders = data.orders;
    if (data.wallet) account.wallet = { ...account.wallet, ...data.wallet };
  }

  storeFcmToken(email: string, fcmToken: string | null, deviceId: string | null): void {
    // One token per rider and device, as the backend keeps it.
    this.fcmTokens = this.fcmTokens.filter(
      (entry) => !(entry.email === email && entry.device_id === deviceId),
    );
    this.fcmTokens.push({ email, fcm_token: fcmToken, device_id: deviceId, at: new Date().toISOString() });
  }

  recordPushNotification(entry: Omit<SentPushNotification, 'at'>): void {
    this.pushNotifications.push({ ...entry, at: new Date().toISOString() });
  }

  recordPasswordReset(email: string): void {
    this.passwordResets.push({ email, at: new Date().toISOString() });
  }

  state(): BackendState {
    const riders: BackendState['riders'] = {};
    for (const account of this.riders.values()) {
      riders[account.seed.email] = {
        pendingOrders: account.pendingOrders as JsonValue[],
        orders: account.orders as JsonValue[],
        payoutRequests: account.payoutRequests as JsonValue[],
      };
    }
    return {
      sessions: [...this.sessions.values()],
      riders,
      fcmTokens: this.fcmTokens,
      pushNotifications: this.pushNotifications,
      passwordResets: this.passwordResets,
    };
  }
}
