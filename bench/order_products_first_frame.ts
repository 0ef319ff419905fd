/*
 * Measures how the number of products in an order affects the time until its page shows a first
 * product row. Each measurement resets the backend, plants one order cloned from a seeded accepted
 * one, signs a fresh page in through the app's test hooks and times the tap on the order's card.
 * The runs go one after the other because they share one backend, whose data each of them
 * replaces.
 */
import type { Browser } from '@playwright/test';

import { DevBackendClient } from '../e2e/support/backend';
import { startWebBench } from './web_app';

// Time from tapping an accepted order to its first drawn product row, for an order of 1,000
// products against one of 10, in one browser run (web build in dist/ with test hooks, and the
// credentials it was built with).

export const title = 'order page with 1,000 products against 10: first product row (web build, Chromium)';

const RIDER = 'rider@example.com';
const ORDER_ID = 90_001;

type Order = { [key: string]: unknown; order_products?: unknown[] };

async function firstRowMs(browser: Browser, client: DevBackendClient, url: string, template: Order, count: number): Promise<number> {
  await client.reset();
  const line = (template.order_products ?? [])[0] as Order;
  // Clones one product line under distinct ids, 500000 to 500999 for a count of 1,000, so that
  // only the number of rows differs between runs.
  const lines = Array.from({ length: count }, (_, i) => ({ ...line, id: 500_000 + i }));
  await client.setData({ rider: RIDER, orders: [{ ...template, id: ORDER_ID, order_products: lines }] });
  const { token, user } = await client.session(RIDER);
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    // Installed before the page loads, so that the app's timers are set on the clock that is moved
    // forward later.
    await page.clock.install();
    await page.goto(url);
    await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
    await page.evaluate(
      async (seed) => {
        type Hooks = { storage: { write(k: string, v: unknown): void }; secure: { write(k: string, v: string): Promise<void> } };
        const hooks = (window as unknown as { __riderApp: Hooks }).__riderApp;
        hooks.storage.write('onBoardShown', true);
        hooks.storage.write('userData', JSON.stringify(seed.user));
        await hooks.secure.write('authToken', seed.token);
      },
      { token, user },
    );
    // The hooks wrote the session into storage after the app had started; the reload makes it
    // start again with those values present.
    await page.reload();
    await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
    await page.clock.fastForward(5000);
    await page.getByTestId('home-tab-Accepted').click();
    const card = page.getByTestId('tab-view-Accepted').getByTestId(`order-card-${ORDER_ID}`);
    await card.waitFor();
    // Starts only once the card is visible, which leaves sign-in and loading of the order list out
    // of the figure. This is Node's clock, so the page's fast-forward does not affect it.
    const started = Date.now();
    await card.click();
    await page.getByTestId('order-page-accepted').getByTestId('product-row').first().waitFor();
    return Date.now() - started;
  } finally {
    await page.close();
  }
}

export async function run(): Promise<void> {
  const bench = await startWebBench();
  if (!bench) return;
  const { browser, server } = bench;
  const client = new DevBackendClient(server.url);
  try {
    const state = (await client.state()) as unknown as { riders: Record<string, { orders: Order[] }> };
    const template = state.riders[RIDER].orders.find((order) => (order.order_status as { status_code?: number } | null)?.status_code === 4);
    if (!template) throw new Error('no accepted order seeded');
    // The first page of a fresh browser also pays for loading the bundle.
    await firstRowMs(browser, client, server.url, template, 10);
    // Same count as the discarded run before it, so the ratio compares two pages opened after the
    // warm-up.
    const few = await firstRowMs(browser, client, server.url, template, 10);
    const many = await firstRowMs(browser, client, server.url, template, 1000);
    console.log(`  10 products: ${few} ms; 1,000 products: ${many} ms (ratio ${(many / few).toFixed(2)})`);
  } finally {
    // Also reached when a measurement throws; the error then goes on to the caller after the
    // browser and server are closed.
    await bench.close();
  }
}
