import { control, openSignedIn, startWebBench, type WebBench } from './web_app';

// Time from a tap on the Accepted tab to its first drawn card, with 1,000 accepted orders,
// against the same tab with one order, in one browser run, with the time of each stage. Needs a
// web build with test hooks in dist/ (npm run bench makes one) and the credentials it was built with
// in the environment.

export const title = 'first card of a tab holding 1,000 orders against one order (web build, Chromium)';

const RIDER = 'rider@example.com';

type State = { riders: Record<string, { orders: { [key: string]: unknown }[] }> };

/** Moments of one tap, in ms of the page's clock. */
type Timeline = {
  tap: number;
  requestStart: number;
  responseStart: number;
  responseEnd: number;
  marks: Record<string, number>;
  firstCard: number;
  /** JSON.parse of the same answer in the same page: the floor of the decoding stage. */
  parseFloor: number;
};

// Each stage runs from the moment named before it; together they make the total.
const STAGES: [label: string, end: (t: Timeline) => number][] = [
  ['tap to request (tab view built, first frame)', (t) => t.requestStart],
  ['backend builds the answer', (t) => t.responseStart],
  ['transfer', (t) => t.responseEnd],
  ['body read and decoded', (t) => t.marks['orders:answer']],
  ['model reading', (t) => t.marks['orders:read']],
  ['cards', (t) => t.marks['orders:cards']],
  ['render of the first card', (t) => t.firstCard],
];

async function measureTab(bench: WebBench, count: number, quietConsole: boolean): Promise<Timeline> {
  await control(bench, 'reset', {});
  const state = (await (await fetch(`${bench.server.url}/__control/state`)).json()) as State;
  const accepted = state.riders[RIDER].orders.find((order) => (order.order_status as { status_code?: number })?.status_code === 4);
  const orders = Array.from({ length: count }, (_, i) => ({ ...accepted, id: 10_000 + i, number: `B-${10_000 + i}` }));
  await control(bench, 'data', { rider: RIDER, orders });
  const page = await openSignedIn(bench, RIDER, { realClock: true });
  try {
    // The browser driver copies every console line to itself (a rider's browser has no such
    // listener), which would time the 4.7 MB log lines twice over.
    if (quietConsole) await page.evaluate(() => (console.log = () => undefined));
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
    const session = (await control(bench, 'session', { email: RIDER })) as { token: string };
    const answer = await fetch(`${bench.server.url}/api/web/rider_order_list`, {
      headers: {
        'Consumer-Key': process.env.CONSUMER_KEY ?? '',
        'Consumer-Secret': process.env.CONSUMER_SECRET ?? '',
        Authorization: `Bearer ${session.token}`,
      },
    });
    const parseFloor = await page.evaluate((text) => {
      const times: number[] = [];
      for (let i = 0; i < 7; i++) {
        const started = performance.now();
        JSON.parse(text);
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[3];
    }, await answer.text());
    const moments = await page.evaluate(() => {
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
    return { ...moments, parseFloor };
  } finally {
    await page.close();
  }
}

const RUNS = 5;

const ms = (value: number) => `${Number.isFinite(value) ? value.toFixed(0) : '?'} ms`.padStart(8);

export async function run(): Promise<void> {
  const bench = await startWebBench();
  if (!bench) return;
  try {
    const counts = [1, 10, 1000];
    const timelines: Timeline[] = [];
    // The run of median total of each count: one page load on a busy machine can take twice as long.
    for (const count of counts) {
      const runs: Timeline[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measureTab(bench, count, true));
      runs.sort((a, b) => a.firstCard - a.tap - (b.firstCard - b.tap));
      timelines.push(runs[Math.floor(RUNS / 2)]);
    }
    const stageRows = (t: Timeline) => {
      let from = t.tap;
      return STAGES.map(([, end]) => {
        const to = end(t);
        const took = to - from;
        if (Number.isFinite(to)) from = to;
        return took;
      });
    };
    const rows = timelines.map(stageRows);
    console.log(`  ${'stage (orders in the tab)'.padEnd(46)} ${counts.map((c) => String(c).padStart(8)).join(' ')}`);
    STAGES.forEach(([label], i) => console.log(`  ${label.padEnd(46)} ${rows.map((r) => ms(r[i])).join(' ')}`));
    const total = (t: Timeline) => t.firstCard - t.tap;
    const inApp = (t: Timeline) => t.firstCard - t.responseEnd;
    console.log(`  ${'tap to first card'.padEnd(46)} ${timelines.map((t) => ms(total(t))).join(' ')}`);
    console.log(`  ${'in the app, from the answer to the first card'.padEnd(46)} ${timelines.map((t) => ms(inApp(t))).join(' ')}`);
    console.log(`  ${'  (JSON.parse of the answer in the page)'.padEnd(46)} ${timelines.map((t) => ms(t.parseFloor)).join(' ')}`);
    const [one, ten, thousand] = timelines;
    const inspected = await measureTab(bench, 1000, false);
    console.log(`  ${'1,000 orders, console copied to the driver'.padEnd(46)} ${ms(total(inspected)).padStart(26)}`);
    console.log(
      `  ratio 1,000 / 1: ${(total(thousand) / total(one)).toFixed(2)} (goal 2), in the app ${(inApp(thousand) / inApp(one)).toFixed(2)}; ` +
        `1,000 / 10: ${(total(thousand) / total(ten)).toFixed(2)}`,
    );
  } finally {
    await bench.close();
  }
}
