import { walletMovements } from '../dev-backend/fixtures/wallets';
import { control, openSignedIn, startWebBench } from './web_app';

// Time from the drawer's "Earnings" to the wallet's first transaction card, with 1,000
// transactions on the page against 10, in one browser run (web build in dist/ with test hooks).

export const title = 'first frame of the wallet with 1,000 transactions (web build, Chromium)';

const RIDER = 'rider@example.com';

export async function run(): Promise<void> {
  const bench = await startWebBench();
  if (!bench) return;
  try {
    const timings: Record<number, number> = {};
    for (const count of [10, 1000, 10]) {
      await control(bench, 'reset', {});
      await control(bench, 'data', { rider: RIDER, wallet: { transactions: walletMovements(57, count), perPage: count } });
      const page = await openSignedIn(bench, RIDER);
      await page.getByTestId('home-open-drawer').click();
      const started = Date.now();
      await page.getByTestId('drawer-earnings').click();
      await page.getByTestId('transaction-card').first().waitFor();
      timings[count] = Date.now() - started;
      await page.close();
    }
    console.log(`  10 transactions: ${timings[10]} ms; 1,000 transactions: ${timings[1000]} ms (ratio ${(timings[1000] / timings[10]).toFixed(2)})`);
  } finally {
    await bench.close();
  }
}
