import { existsSync } from 'fs';
import { join } from 'path';
import { chromium, type Browser, type Page } from '@playwright/test';

import { startDevBackend, type DevBackend } from '../dev-backend/server';
import type { RiderAppWindow } from '../src/platform/test_hooks';

// Shared by the browser benchmarks: the web build in dist/ served by a dev backend, and a page
// signed in as a seeded rider past the splash.

export type WebBench = { server: DevBackend; browser: Browser; close(): Promise<void> };

/** Starts the backend and the browser, or says why it cannot (no build, no credentials). */
export async function startWebBench(): Promise<WebBench | undefined> {
  const root = join(__dirname, '..');
  const consumerKey = process.env.CONSUMER_KEY;
  const consumerSecret = process.env.CONSUMER_SECRET;
  if (!existsSync(join(root, 'dist', 'index.html')) || !consumerKey || !consumerSecret) {
    console.log('  skipped: needs dist/ built with test hooks and the CONSUMER_KEY / CONSUMER_SECRET it was built with (npm run bench makes both)');
    return undefined;
  }
  const server = await startDevBackend({ host: '127.0.0.1', port: 0, consumerKey, consumerSecret, staticDir: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export async function control(bench: WebBench, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${bench.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * A new page on the home screen, signed in as the rider. With `realClock` the splash waits its
 * 5 s on the real clock, so that page times agree with resource and performance-mark times.
 */
export async function openSignedIn(bench: WebBench, email: string, { realClock = false } = {}): Promise<Page> {
  const session = (await control(bench, 'session', { email })) as { token: string; user: unknown };
  const page = await bench.browser.newPage({ viewport: { width: 375, height: 812 } });
  if (!realClock) await page.clock.install();
  await page.goto(bench.server.url);
  const ready = () => page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
  await ready();
  await page.evaluate(
    async ({ token, user }) => {
      const hooks = (window as unknown as RiderAppWindow).__riderApp;
      hooks.storage.write('onBoardShown', true);
      hooks.storage.write('userData', JSON.stringify(user));
      await hooks.secure.write('authToken', token);
    },
    { token: session.token, user: session.user },
  );
  await page.reload();
  await ready();
  if (realClock) await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  else await page.clock.fastForward(5000);
  return page;
}

/** What a drawer page's first frame took, for one count of planted items. */
export type DrawerTiming = { ms: number; drawn: number };

/**
 * Opens a drawer entry on a fresh signed-in page once per count (10, 1,000, then 10 again, so the
 * first run's warm-up shows) and times the tap to the page's first item.
 */
export async function timeDrawerPage(
  bench: WebBench,
  options: { email: string; plant: (count: number) => Promise<unknown>; entry: string; item: string },
): Promise<Record<number, DrawerTiming>> {
  const timings: Record<number, DrawerTiming> = {};
  for (const count of [10, 1000, 10]) {
    await control(bench, 'reset', {});
    await options.plant(count);
    const page = await openSignedIn(bench, options.email);
    await page.getByTestId('home-open-drawer').click();
    const started = Date.now();
    await page.getByTestId(options.entry).click();
    await page.getByTestId(options.item).first().waitFor();
    const ms = Date.now() - started;
    timings[count] = { ms, drawn: await page.getByTestId(options.item).count() };
    await page.close();
  }
  return timings;
}
