import type { Locator, Page } from '@playwright/test';

import type { RiderAppWindow } from '../../src/platform/test_hooks';
import { expect, type App } from './fixtures';

export const RIDER = 'rider@example.com';

/** Seeded orders of the main rider: offered, accepted, picked up, delivered and cancelled. */
export const SEEDED = { offered: 7101, accepted: 7011, pickedUp: 7013, cancelled: 7006 } as const;

export type OrderPageKind = 'pending' | 'accepted' | 'picked' | 'delivered' | 'cancelled';

/** The order page of a kind; a replaced page of another kind may still linger under it. */
export function orderPage(page: Page, kind: OrderPageKind): Locator {
  return page.getByTestId(`order-page-${kind}`);
}

/** Opens the home screen and taps the order's card in a tab. */
export async function openFromTab(app: App, tab: string, orderId: number): Promise<void> {
  await app.openSignedIn(RIDER);
  const page = app.page;
  if (tab !== 'Pending') await page.getByTestId(`home-tab-${tab}`).click();
  await page.getByTestId(`tab-view-${tab}`).getByTestId(`order-card-${orderId}`).click();
}

type Held = ReturnType<RiderAppWindow['__riderApp']['orders']['held']>;

/** What the shared order controller holds. */
export function heldOrder(page: Page): Promise<Held> {
  return page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.orders.held());
}

/** Sends a status change for the held order as a map page's confirm sheet does. */
export async function postStatusAsMapSheet(page: Page, code: 5 | 6): Promise<void> {
  const sent = await page.evaluate(
    (c) => (window as unknown as RiderAppWindow).__riderApp.orders.postStatus(c),
    code,
  );
  expect(sent).toBe(true);
}

export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __riderApp: { systemBack(): boolean } }).__riderApp.systemBack(),
  );
}

/** The body of the last status change the backend received. */
export async function lastStatusChange(app: App): Promise<{ bodyText: string; keys: string[] }> {
  const [request] = (
    await app.backend.waitForRequests({ endpoint: 'rider_update_status', method: 'POST' })
  ).slice(-1);
  return { bodyText: request.bodyText, keys: request.bodyKeys };
}

export async function expectRoutes(app: App, routes: string[]): Promise<void> {
  await expect.poll(() => app.routes()).toEqual(routes);
}

/** Calls the backend with the signed-in rider's token, as another device of his would. */
async function asRider(app: App, path: string, body?: unknown): Promise<Response> {
  const token = await app.page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.secure.read('authToken'));
  const response = await fetch(`${app.backendUrl}/api/web/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Consumer-Key': process.env.EXPO_PUBLIC_CONSUMER_KEY ?? '',
      'Consumer-Secret': process.env.EXPO_PUBLIC_CONSUMER_SECRET ?? '',
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response;
}

/** The backend makes a status change as if the app had sent it (its answer to the app is lost). */
export async function changeStatusOnBackend(app: App, orderId: number, code: number): Promise<void> {
  await asRider(app, 'rider_update_status', { order_status_code: code, order_id: orderId });
}

/** The order record as the backend holds it now. */
export async function orderOnBackend(app: App, orderId: number): Promise<Record<string, unknown>> {
  const answer = (await (await asRider(app, `rider_order_detail?order_id=${orderId}`)).json()) as { data: Record<string, unknown> };
  return answer.data;
}

/** The status changes that came from the app itself. */
export const statusChangesFromApp = async (app: App) =>
  (await app.backend.requests({ endpoint: 'rider_update_status' })).filter((r) => /chrom/i.test(r.headers['user-agent'] ?? ''));
