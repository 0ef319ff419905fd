import { expect, type Locator, type Page } from '@playwright/test';

import type { RiderAppWindow } from '../../src/platform/test_hooks';
import type { App, Seed } from './fixtures';

// Chat helpers of the browser tests: the dev backend's chat control calls and the way to a conversation.

export const RIDER = 'rider@example.com';
export const RIDER_ID = 57;

export type PlantedMessage = {
  id?: number;
  message?: string;
  sender_id?: string;
  receiver_id?: string;
  user_type?: string;
  order_number?: string;
  created_at?: string;
  updated_at?: string;
};

async function control(app: App, method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${app.backendUrl}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} /__control/${path}: ${response.status} ${text}`);
  return JSON.parse(text) as unknown;
}

/** Sends an event on the chat channel (data that is not text goes as JSON text); resolves with how many got it. */
export async function broadcast(app: App, data: unknown): Promise<number> {
  return ((await control(app, 'POST', 'broadcast', { data })) as { delivered: number }).delivered;
}

/** Drops every realtime connection; with refuse, new ones are turned away until allowRealtime. */
export async function dropRealtime(app: App, options: { refuse?: boolean } = {}): Promise<number> {
  return ((await control(app, 'POST', 'realtime/drop', options)) as { dropped: number }).dropped;
}

export async function allowRealtime(app: App): Promise<void> {
  await control(app, 'POST', 'realtime/allow', {});
}

/** Waits until the backend counts this many subscribers of the chat channel. */
export async function waitForSubscribers(app: App, count: number): Promise<void> {
  await expect
    .poll(async () => {
      const state = (await control(app, 'GET', 'realtime')) as { subscriptions: Record<string, number> };
      return state.subscriptions['Quorel-Live-Chat'] ?? 0;
    })
    .toBe(count);
}

export async function plantMessages(app: App, messages: PlantedMessage[]): Promise<void> {
  await control(app, 'POST', 'chats', { messages });
}

export async function plantVendorChats(app: App, entries: unknown[]): Promise<void> {
  await control(app, 'POST', 'chats', { vendorChats: { riderId: RIDER_ID, entries } });
}

export async function storedMessages(app: App): Promise<PlantedMessage[]> {
  return (await control(app, 'GET', 'chats')) as PlantedMessage[];
}

/** Waits until the page's realtime client is connected and subscribed to the chat channel. */
export async function waitForChannel(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.realtime.state()))
    .toEqual({ connection: 'connected', channels: ['Quorel-Live-Chat'] });
}

/** Signs in and opens the vendor chat list from the side drawer. */
export async function openChatList(app: App, seed: Seed = {}): Promise<void> {
  await app.openSignedIn(RIDER, seed);
  await app.page.getByTestId('home-open-drawer').click();
  await app.page.getByTestId('drawer-live-chat').click();
  await app.expectTopRoute('/HelpCenterChatsPage');
}

/** Opens the conversation of a chat list entry, by its order number. */
export async function openConversation(app: App, orderNumber: string): Promise<void> {
  await app.page.getByTestId('chat-entry').filter({ hasText: orderNumber }).first().click();
  await app.expectTopRoute('/LiveChatPage');
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { top: box.y, bottom: box.y + box.height, height: box.height };
}

/** The page ends within the screen: its list scrolls inside it rather than stretching it. */
export async function expectWithinScreen(page: Page, root: Locator): Promise<void> {
  expect((await boxOf(root)).bottom).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);
}

/** True when the item is drawn whole inside the list's box (a list clips what lies beyond it). */
export async function shownInList(list: Locator, item: Locator): Promise<boolean> {
  if ((await item.count()) === 0) return false;
  const [outer, inner] = await Promise.all([boxOf(list), boxOf(item)]);
  return inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
}

/**
 * Turns the mouse wheel over the list, notch by notch as a finger would drag it, until the item
 * is shown inside the list; negative steps go up.
 */
export async function wheelUntilShown(page: Page, list: Locator, item: Locator, step: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        if (await shownInList(list, item)) return true;
        await page.mouse.wheel(0, step);
        return false;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
}
