import { existsSync } from 'fs';
import { join } from 'path';
import { chromium } from '@playwright/test';

import { startDevBackend } from '../dev-backend/server';

// Time from opening the Accepted tab to its first drawn card, with 1,000 accepted orders,
// against the same tab with one order, in one browser run. Needs a web build with test hooks
// in dist/ (npm test leaves one) and the credentials it was built with in the environment.

export const title = 'first frame of a tab holding 1,000 orders (web build, Chromium)';

const RIDER = 'rider@example.com';

type State = { riders: Record<string, { orders: { [key: string]: unknown }[] }> };

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

export async function run(): Promise<void> {
  const root = join(__dirname, '..');
  const consumerKey = process.env.CONSUMER_KEY;
  const consumerSecret = process.env.CONSUMER_SECRET;
  if (!existsSync(join(root, 'dist', 'index.html')) || !consumerKey || !consumerSecret) {
    console.log('  skipped: needs dist/ and the CONSUMER_KEY / CONSUMER_SECRET it was built with');
    return;
  }
  const server = await startDevBackend({ host: '127.0.0.1', port: 0, consumerKey, consumerSecret, staticDir: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const timings: Record<number, number> = {};
    for (const count of [1, 1000]) {
      await post(`${server.url}/__control/reset`, {});
      const state = (await (await fetch(`${server.url}/__control/state`)).json()) as State;
      const accepted = state.riders[RIDER].orders.find((order) => (order.order_status as { status_code?: number })?.status_code === 4);
      const orders = Array.from({ length: count }, (_, i) => ({ ...accepted, id: 10_000 + i, number: `B-${10_000 + i}` }));
      await post(`${server.url}/__control/data`, { rider: RIDER, orders });
      const session = (await post(`${server.url}/__control/session`, { email: RIDER })) as { token: string; user: unknown };
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await page.clock.install();
      await page.goto(server.url);
      await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
      await page.evaluate(
        async ({ token, user }) => {
          const hooks = (window as unknown as { __riderApp: { storage: { write(k: string, v: unknown): void }; secure: { write(k: string, v: string): Promise<void> } } }).__riderApp;
          hooks.storage.write('onBoardShown', true);
          hooks.storage.write('userData', JSON.stringify(user));
          await hooks.secure.write('authToken', token);
        },
        { token: session.token, user: session.user },
      );
      await page.reload();
      await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
      await page.clock.fastForward(5000);
      await page.getByTestId('home-tab-Accepted').waitFor();
      const started = Date.now();
      await page.getByTestId('home-tab-Accepted').click();
      await page.getByTestId('tab-view-Accepted').getByTestId('order-card-10000').waitFor();
      timings[count] = Date.now() - started;
      await page.close();
    }
    console.log(`  1 order: ${timings[1]} ms; 1,000 orders: ${timings[1000]} ms (ratio ${(timings[1000] / timings[1]).toFixed(2)})`);
  } finally {
    await browser.close();
    await server.close();
  }
}
