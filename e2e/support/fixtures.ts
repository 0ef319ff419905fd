/*
 * Runs the web build in a Playwright page against a dev backend that lives as long as the worker.
 * Each test that asks for the app fixture gets a new driver over that shared backend, reset
 * beforehand. The open methods build on each other: signing in fetches a session from the backend,
 * adds it to the seed, opens the page and skips the splash. The other methods act on the loaded
 * page, mostly through the hooks it exposes on window, so one of the open methods has to come
 * first.
 */
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startDevBackend } from '../../dev-backend/server';
import type { SecureKey } from '../../src/platform/secure_storage_types';
import type { RiderAppWindow } from '../../src/platform/test_hooks';
import { DevBackendClient } from './backend';

export type Seed = {
  storage?: Record<string, unknown>;
  /** Raw JSON texts to store, for exact-text checks. */
  storageText?: Record<string, string>;
  secure?: Partial<Record<SecureKey, string>>;
};

type WorkerFixtures = { backendUrl: string };
type TestFixtures = { app: App };

/**
 * Resolves once the hooks object has its storage member; until the object exists, the empty
 * fallback makes the test false instead of throwing. A reload discards the window, so this wait is
 * needed after each load.
 */
async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'storage' in ((window as { __riderApp?: object }).__riderApp ?? {}));
}

/** Drives the web build through its test hooks. */
export class App {
  /** The control API of this worker's dev backend. */
  readonly backend: DevBackendClient;

  constructor(
    readonly page: Page,
    readonly backendUrl: string,
  ) {
    this.backend = new DevBackendClient(backendUrl);
  }

  /** Opens the app on a clean device, seeded as given; the fake clock lets tests skip the splash delay. */
  async open(seed: Seed = {}, options: { time?: Date } = {}): Promise<void> {
    // The clock goes in before navigation, so the app's timers run on it from the start.
    await this.page.clock.install(options.time ? { time: options.time } : undefined);
    await this.page.goto(this.backendUrl);
    await hooksReady(this.page);
    if (seed.storage || seed.storageText || seed.secure) {
      await this.page.evaluate(async (s: Seed) => {
        const hooks = (window as unknown as RiderAppWindow).__riderApp;
        for (const [k, v] of Object.entries(s.storage ?? {})) hooks.storage.write(k, v);
        for (const [k, v] of Object.entries(s.storageText ?? {})) hooks.storage.writeText(k, v);
        for (const [k, v] of Object.entries(s.secure ?? {})) await hooks.secure.write(k as SecureKey, v);
      }, seed);
      // The hooks exist only in a loaded page, so seeding takes two loads: the first to write the
      // values, the second to start the app with them in place.
      await this.page.reload();
      await hooksReady(this.page);
    }
  }

  /** Opens the app with the on-boarding seen (and what the seed adds), then runs past the splash delay. */
  async openPastSplash(seed: Seed = {}): Promise<void> {
    // The seed's storage is spread last, so its entries win: a seed with onBoardShown false keeps
    // false, while other keys are added beside the default.
    await this.open({ ...seed, storage: { onBoardShown: true, ...seed.storage } });
    await this.skipSplash();
  }

  /** Opens the home screen signed in as a seeded rider, without the login form. */
  async openSignedIn(email: string, seed: Seed = {}): Promise<void> {
    const session = await this.backend.session(email);
    await this.openPastSplash({
      ...seed,
      secure: { authToken: session.token, ...seed.secure },
      storage: { userData: JSON.stringify(session.user), ...seed.storage },
    });
    await this.expectTopRoute('/homePage');
  }

  /** Fills the login form with these credentials and sends it. */
  async submitLoginForm(email: string, password: string): Promise<void> {
    const form = this.page.getByTestId('login-page');
    await form.getByTestId('login-email').fill(email);
    await form.getByTestId('login-password').fill(password);
    await form.getByTestId('login-submit').click();
  }

  async skipSplash(): Promise<void> {
    await this.page.clock.fastForward(5000);
  }

  routes(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.routes());
  }

  /**
   * Polls because navigation may still be under way. The last route is the top one: with
   * '/homePage' then '/LiveChatPage', only '/LiveChatPage' matches.
   */
  async expectTopRoute(name: string): Promise<void> {
    await expect.poll(async () => (await this.routes()).at(-1)).toBe(name);
  }

  read(key: string): Promise<unknown> {
    return this.page.evaluate((k) => (window as unknown as RiderAppWindow).__riderApp.storage.read(k), key);
  }

  readText(key: string): Promise<string | null> {
    return this.page.evaluate(
      (k) => (window as unknown as RiderAppWindow).__riderApp.storage.readText(k),
      key,
    );
  }

  readSecure(key: SecureKey): Promise<string | null> {
    return this.page.evaluate((k) => (window as unknown as RiderAppWindow).__riderApp.secure.read(k), key);
  }

  logLines(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.log.lines);
  }

  systemBack(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.systemBack());
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backendUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use) => {
      const consumerKey = process.env.CONSUMER_KEY;
      const consumerSecret = process.env.CONSUMER_SECRET;
      if (!consumerKey || !consumerSecret) {
        throw new Error('CONSUMER_KEY and CONSUMER_SECRET must be set (source scripts/settings.sh)');
      }
      // Port 0 has the system pick a free port, so parallel workers don't collide; the URL is
      // therefore known only from the started server.
      const server = await startDevBackend({
        host: '127.0.0.1',
        port: 0,
        consumerKey,
        consumerSecret,
        staticDir: path.resolve(__dirname, '../../dist'),
        realtimeAppKey: process.env.EXPO_PUBLIC_REALTIME_APP_KEY,
      });
      // Suspends here until the worker is done with the fixture, and only then closes the server.
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, backendUrl }, use) => {
    const app = new App(page, backendUrl);
    // Resetting before the test keeps data, sessions and faults left by an earlier one out of it.
    await app.backend.reset();
    await use(app);
  },
});

export { expect };
