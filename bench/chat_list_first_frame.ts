import { control, startWebBench, timeDrawerPage } from './web_app';

// Time from the drawer's "Live Chat" to the chat list's first card, with 1,000 chats against 10,
// in one browser run (web build in dist/ with test hooks, and the credentials it was built with).

export const title = 'first frame of the vendor chat list with 1,000 chats (web build, Chromium)';

const RIDER = 'rider@example.com';
const RIDER_ID = 57;

function chats(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 20_000 + i,
    message: `Chat number ${i + 1} about the parcel at the counter`,
    sender_id: String(RIDER_ID),
    receiver_id: String(100 + (i % 40)),
    order_number: `ORD-${300_000 + i}`,
    user_type: 'rider',
    vendor: { id: 100 + (i % 40), name: `Vendor ${100 + (i % 40)}`, profile_image_url: null },
  }));
}

export async function run(): Promise<void> {
  const bench = await startWebBench();
  if (!bench) return;
  try {
    const timings = await timeDrawerPage(bench, {
      email: RIDER,
      plant: (count) => control(bench, 'chats', { vendorChats: { riderId: RIDER_ID, entries: chats(count) } }),
      entry: 'drawer-live-chat',
      item: 'chat-entry',
    });
    for (const count of [10, 1000]) {
      console.log(`  ${count} chats: ${timings[count].ms} ms to the first card, ${timings[count].drawn} cards drawn`);
    }
    console.log(`  ratio 1,000 / 10: ${(timings[1000].ms / timings[10].ms).toFixed(2)}`);
  } finally {
    await bench.close();
  }
}
