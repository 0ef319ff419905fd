import { control, openSignedIn, startWebBench } from './web_app';

// Time from a tap on a chat list entry to the first drawn bubble of its conversation, with a
// history of 1,000 messages against one of 10, in one browser run. Needs a web build with test
// hooks in dist/ (npm run bench makes one) and the credentials it was built with in the environment.

export const title = 'first frame of a chat history of 1,000 messages (web build, Chromium)';

const RIDER = 'rider@example.com';
const ORDER = 'ORD-107013';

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
  const bench = await startWebBench();
  if (!bench) return;
  try {
    const timings: Record<number, number> = {};
    for (const count of [10, 1000]) {
      await control(bench, 'reset', {});
      await control(bench, 'chats', { messages: history(count) });
      const page = await openSignedIn(bench, RIDER);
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
    await bench.close();
  }
}
