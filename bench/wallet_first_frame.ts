import { walletMovements } from '../dev-backend/fixtures/wallets';
import { control, startWebBench, timeDrawerPage } from './web_app';

// Time from the drawer's "Earnings" to the wallet's first transaction card, with 1,000
// transactions on the page against 10, in one browser run (web build in dist/ with test hooks).

export const title = 'first frame of the wallet with 1,000 transactions (web build, Chromium)';

const RIDER = 'rider@example.com';

export async function run(): Promise<void> {
  const bench = await startWebBench();
  if (!bench) return;
  try {
    const timings = await timeDrawerPage(bench, {
      email: RIDER,
      plant: (count) =>
        control(bench, 'data', { rider: RIDER, wallet: { transactions: walletMovements(57, count), perPage: count } }),
      entry: 'drawer-earnings',
      item: 'transaction-card',
    });
    const [few, many] = [timings[10].ms, timings[1000].ms];
    console.log(`  10 transactions: ${few} ms; 1,000 transactions: ${many} ms (ratio ${(many / few).toFixed(2)})`);
  } finally {
    await bench.close();
  }
}
