/*
 * Serves the web build from a local dev backend and drives it in Chromium to time how an order's
 * page opens with few and with many products. One seeded order serves as the template for every
 * run. Each run resets the backend, plants its own order, signs in on a new page and times a
 * single tap; the backend and the browser are shared by all runs and closed at the end.
 */
import { existsSync } from 'fs';
import { join } from 'path';
import { chromium, type Browser } from '@playwright/test';

import { startDevBackend } from '../dev-backend/server';
import { DevBackendClient } from '../e2e/support/backend';

// Time from tapping an accepted order to its first drawn product row, for an order of 1,000
// products against one of 10, in one browser run. Needs a web build with test hooks in dist/ and
// the credentials it was built with in the environment.

export const title = 'order page with 1,000 products against 10: first product row (web build, Chromium)';

const RIDER = 'rider@example.com';
const ORDER_ID = 90_001;

type Order = { [key: string]: unknown; order_products?: unknown[] };

/**
 * Returns the milliseconds from the tap on the order's card to its first product row. The planted
 * order is the rider's whole list, and its products are copies of the template's first one with
 * ids counting up from 500000, so only their number differs between runs.
 */
async function firstRowMs(browser: Browser, client: DevBackendClient, url: string, template: Order, count: number): Promise<number> {
  await client.reset();
  const line = (template.order_products ?? [])[0] as Order;
  const lines = Array.from({ length: count }, (_, i) => ({ ...line, id: 500_000 + i }));
  await client.setData({ rider: RIDER, orders: [{ ...template, id: ORDER_ID, order_products: lines }] });
  const { token, user } = await client.session(RIDER);
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    // Installed before the page loads so that the app's timers run on a clock the test can move
    // forward later.
    await page.clock.install();
    await page.goto(url);
    await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
    await page.evaluate(
      async (seed) => {
        type Hooks = { storage: { write(k: string, v: unknown): void }; secure: { write(k: string, v: string): Promise<void> } };
        const hooks = (window as unknown as { __riderApp: Hooks }).__riderApp;
        // Stored through the app's own hooks, which is why the page has to be loaded and the hooks
        // present before this step.
        hooks.storage.write('onBoardShown', true);
        hooks.storage.write('userData', JSON.stringify(seed.user));
        await hooks.secure.write('authToken', seed.token);
      },
      { token, user },
    );
    // The app starts again with the stored session in place, and the hooks must be awaited anew
    // because the reload discards the old window.
    await page.reload();
    await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
    // Jumps over the splash's wait instead of sitting through five real seconds.
    await page.clock.fastForward(5000);
    await page.getByTestId('home-tab-Accepted').click();
    const card = page.getByTestId('tab-view-Accepted').getByTestId(`order-card-${ORDER_ID}`);
    await card.waitFor();
    // Read in the Node process, so the page's installed clock does not affect the result. The card
    // is already on screen, which keeps list loading out of the time.
    const started = Date.now();
    await card.click();
    await page.getByTestId('order-page-accepted').getByTestId('product-row').first().waitFor();
    return Date.now() - started;
  } finally {
    await page.close();
  }
}

export async function run(): Promise<void> {
  const root = join(__dirname, '..');
  if (!existsSync(join(root, 'dist', 'index.html')) || !process.env.CONSUMER_KEY || !process.env.CONSUMER_SECRET) {
    console.log('  skipped: needs dist/ and the CONSUMER_KEY / CONSUMER_SECRET it was built with');
    return;
  }
  const server = await startDevBackend({
    host: '127.0.0.1',
    port: 0,
    consumerKey: process.env.CONSUMER_KEY,
    consumerSecret: process.env.CONSUMER_SECRET,
    staticDir: join(root, 'dist'),
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const client = new DevBackendClient(server.url);
  try {
    const state = (await client.state()) as unknown as { riders: Record<string, { orders: Order[] }> };
    // The template is the rider's first seeded order with status code 4; the tap later looks for
    // it under the Accepted tab.
    const template = state.riders[RIDER].orders.find((order) => (order.order_status as { status_code?: number } | null)?.status_code === 4);
    if (!template) throw new Error('no accepted order seeded');
    // The first page of a fresh browser also pays for loading the bundle.
    await firstRowMs(browser, client, server.url, template, 10);
    // Repeats the size of the discarded warm-up run, so both reported times come from a browser
    // that has already loaded the app.
    const few = await firstRowMs(browser, client, server.url, template, 10);
    const many = await firstRowMs(browser, client, server.url, template, 1000);
    console.log(`  10 products: ${few} ms; 1,000 products: ${many} ms (ratio ${(many / few).toFixed(2)})`);
  } finally {
    await browser.close();
    await server.close();
  }
}
