import { existsSync } from 'fs';
import { join } from 'path';
import { chromium, type Browser } from '@playwright/test';

import { startDevBackend } from '../dev-backend/server';

// Time from a tap on the Accepted tab to its first drawn card, with 1,000 accepted orders,
// against the same tab with one order, in one browser run, with the time of each stage. Needs a
// web build with test hooks in dist/ (npm test leaves one) and the credentials it was built with
// in the environment.

export const title = 'first card of a tab holding 1,000 orders against one order (web build, Chromium)';

const RIDER = 'rider@example.com';

type State = { riders: Record<string, { orders: { [key: string]: unknown }[] }> };
type Hooks = { storage: { write(k: string, v: unknown): void }; secure: { write(k: string, v: string): Promise<void> } };

/** Moments of one tap, in ms of the page's clock. */
type Timeline = {
  tap: number;
  requestStart: number;
  responseStart: number;
  responseEnd: number;
  marks: Record<string, number>;
  firstCard: number;
};

// Each stage runs from the moment named before it; together they make the total.
const STAGES: [label: string, end: (t: Timeline) => number][] = [
  ['tap to request (tab view built, first frame)', (t) => t.requestStart],
  ['backend builds the answer', (t) => t.responseStart],
  ['transfer', (t) => t.responseEnd],
  ['decode + request log', (t) => t.marks['orders:answer']],
  ['model reading', (t) => t.marks['orders:read']],
  ['cards', (t) => t.marks['orders:cards']],
  ['render of the first card', (t) => t.firstCard],
];

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

async function measureTab(browser: Browser, url: string, count: number): Promise<Timeline> {
  await post(`${url}/__control/reset`, {});
  const state = (await (await fetch(`${url}/__control/state`)).json()) as State;
  const accepted = state.riders[RIDER].orders.find((order) => (order.order_status as { status_code?: number })?.status_code === 4);
  const orders = Array.from({ length: count }, (_, i) => ({ ...accepted, id: 10_000 + i, number: `B-${10_000 + i}` }));
  await post(`${url}/__control/data`, { rider: RIDER, orders });
  const session = (await post(`${url}/__control/session`, { email: RIDER })) as { token: string; user: unknown };
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    await page.goto(url);
    await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
    await page.evaluate(
      async ({ token, user }) => {
        const hooks = (window as unknown as { __riderApp: Hooks }).__riderApp;
        hooks.storage.write('onBoardShown', true);
        hooks.storage.write('userData', JSON.stringify(user));
        await hooks.secure.write('authToken', token);
      },
      { token: session.token, user: session.user },
    );
    await page.reload();
    await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
    // The splash waits its 5 s on the real clock, so that page times and resource times agree.
    await page.getByTestId('home-tab-Accepted').waitFor({ timeout: 15_000 });
    // The page notes the tap and the moment the first card enters the document.
    await page.evaluate(() => {
      const w = window as unknown as { __bench: { tap?: number; firstCard?: number } };
      w.__bench = {};
      document.addEventListener('click', () => (w.__bench.tap ??= performance.now()), { capture: true });
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="tab-view-Accepted"] [data-testid="order-card-10000"]')) {
          w.__bench.firstCard = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('home-tab-Accepted').click();
    await page.getByTestId('tab-view-Accepted').getByTestId('order-card-10000').waitFor();
    return await page.evaluate(() => {
      const w = window as unknown as { __bench: { tap: number; firstCard: number } };
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const request = entries.filter((entry) => entry.name.includes('rider_order_list')).pop();
      const marks: Record<string, number> = {};
      for (const mark of performance.getEntriesByType('mark')) marks[mark.name] = mark.startTime;
      return {
        tap: w.__bench.tap,
        requestStart: request?.requestStart ?? NaN,
        responseStart: request?.responseStart ?? NaN,
        responseEnd: request?.responseEnd ?? NaN,
        marks,
        firstCard: w.__bench.firstCard,
      };
    });
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${Number.isFinite(value) ? value.toFixed(0) : '?'} ms`.padStart(8);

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
    const one = await measureTab(browser, server.url, 1);
    const thousand = await measureTab(browser, server.url, 1000);
    console.log(`  ${'stage'.padEnd(46)} ${'1 order'.padStart(8)} ${'1,000'.padStart(8)}`);
    const stageRows = (t: Timeline) => {
      let from = t.tap;
      return STAGES.map(([, end]) => {
        const to = end(t);
        const took = to - from;
        if (Number.isFinite(to)) from = to;
        return took;
      });
    };
    const a = stageRows(one);
    const b = stageRows(thousand);
    STAGES.forEach(([label], i) => console.log(`  ${label.padEnd(46)} ${ms(a[i])} ${ms(b[i])}`));
    const total = (t: Timeline) => t.firstCard - t.tap;
    console.log(`  ${'tap to first card'.padEnd(46)} ${ms(total(one))} ${ms(total(thousand))}`);
    const inApp = (t: Timeline) => t.firstCard - t.responseEnd;
    console.log(`  ${'in the app, from the answer to the first card'.padEnd(46)} ${ms(inApp(one))} ${ms(inApp(thousand))}`);
    console.log(`  ratio 1,000 orders / 1 order: ${(total(thousand) / total(one)).toFixed(2)} (goal 2); in the app ${(inApp(thousand) / inApp(one)).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
