import { existsSync } from 'fs';
import { join } from 'path';
import { chromium } from '@playwright/test';

import { startDevBackend } from '../dev-backend/server';

// Time from a tap on a chat list entry to the first drawn bubble of its conversation, with a
// history of 1,000 messages against one of 10, in one browser run. Needs a web build with test
// hooks in dist/ (npm test leaves one) and the credentials it was built with in the environment.

export const title = 'first frame of a chat history of 1,000 messages (web build, Chromium)';

const RIDER = 'rider@example.com';
const ORDER = 'ORD-107013';

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

function history(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    message: `Message number ${i + 1} about the pickup at the counter`,
    sender_id: i % 2 === 0 ? '19' : '57',
    receiver_id: i % 2 === 0 ? '57' : '19',
    user_type: 'rider',
    order_number: ORDER,
    created_at: '2025-06-13T19:15:03.000000Z',
    updated_at: '2025-06-13T19:15:03.000000Z',
  }));
}

export async function run(): Promise<void> {
  const root = join(__dirname, '..');
  const consumerKey = process.env.CONSUMER_KEY;
  const consumerSecret = process.env.CONSUMER_SECRET;
  if (!existsSync(join(root, 'dist', 'index.html')) || !consumerKey || !consumerSecret) {
    console.log('  skipped: needs dist/ and the CONSUMER_KEY / CONSUMER_SECRET it was built with');
    return;
  }
  const server = await startDevBackend({
    host: '127.0.0.1',
    port: 0,
    consumerKey,
    consumerSecret,
    staticDir: join(root, 'dist'),
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const timings: Record<number, number> = {};
    for (const count of [10, 1000]) {
      await post(`${server.url}/__control/reset`, {});
      await post(`${server.url}/__control/chats`, { messages: history(count) });
      const session = (await post(`${server.url}/__control/session`, { email: RIDER })) as {
        token: string;
        user: unknown;
      };
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await page.clock.install();
      await page.goto(server.url);
      await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
      await page.evaluate(
        async ({ token, user }) => {
          const hooks = (
            window as unknown as {
              __riderApp: {
                storage: { write(k: string, v: unknown): void };
                secure: { write(k: string, v: string): Promise<void> };
              };
            }
          ).__riderApp;
          hooks.storage.write('onBoardShown', true);
          hooks.storage.write('userData', JSON.stringify(user));
          await hooks.secure.write('authToken', token);
        },
        { token: session.token, user: session.user },
      );
      await page.reload();
      await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
      await page.clock.fastForward(5000);
      await page.getByTestId('home-open-drawer').click();
      await page.getByTestId('drawer-live-chat').click();
      // Loads the chat page's code once, so both runs measure the same work.
      const entry = page.getByTestId('chat-entry').first();
      await entry.click();
      await page.getByTestId('live-chat-list').getByTestId('chat-bubble-text').first().waitFor();
      await page.getByTestId('live-chat-back').click();
      const started = Date.now();
      await entry.click();
      await page.getByTestId('live-chat-list').getByTestId('chat-bubble-text').first().waitFor();
      timings[count] = Date.now() - started;
      const drawn = await page.getByTestId('live-chat-list').getByTestId('chat-bubble-text').count();
      console.log(`  ${count} messages: ${timings[count]} ms to the first bubble, ${drawn} bubbles drawn`);
      await page.close();
    }
    console.log(`  ratio 1,000 / 10: ${(timings[1000] / timings[10]).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
