/*
 * Hands push messages to the running app and checks which local notifications it shows, what they
 * carry and what gets logged. Messages go in through the hooks on `window.__riderApp`, marked as
 * launching, foreground or opened, and the list of shown notifications is read back from the same
 * object. The hooks belong to the loaded page, so the app must be open before anything is
 * delivered, and the shown list starts anew after a reload.
 */
import type { Page } from '@playwright/test';

import type { PushMessage as Message } from '../src/platform/push_types';
import type { RiderAppWindow } from '../src/platform/test_hooks';
import { expect, test } from './support/fixtures';

/**
 * The callback runs in the browser and cannot see variables of the test, so both values travel as
 * one argument. All messages are delivered within one call, in the order given and with no round
 * trip between them.
 */
function deliver(page: Page, kind: 'initial' | 'foreground' | 'opened', ...messages: Message[]) {
  return page.evaluate(
    ({ kind, messages }) => {
      const hooks = (window as unknown as RiderAppWindow).__riderApp;
      for (const message of messages) hooks.push.deliver(message, kind);
    },
    { kind, messages },
  );
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as RiderAppWindow).__riderApp.notifications.shown);

/**
 * `extra` is spread last and replaces whole fields: a test that passes its own `notification` must
 * repeat the title and body.
 */
const order = (title: string, extra: Partial<Message> = {}): Message => ({
  notification: { title, body: 'Your order has been accepted', android: {} },
  data: { routeApp: '/orderDetailPage' },
  ...extra,
});

test('a foreground message is logged, then shown with its title, body and route payload', async ({ app, page }) => {
  await app.open();
  await deliver(page, 'foreground', order('Order accepted'));
  await expect.poll(() => shown(page)).toHaveLength(1);
  expect(await shown(page)).toEqual([
    expect.objectContaining({
      title: 'Order accepted',
      body: 'Your order has been accepted',
      payload: '/orderDetailPage',
      channel: 'swiftCourier',
      sound: 'default',
    }),
  ]);
  expect(await app.logLines()).toContain('foreground messages----->>');
});

test('the message that launched the app is shown once', async ({ app, page }) => {
  await app.open();
  // Delivered before the reload, because a launching message is taken up while the app starts.
  await deliver(page, 'initial', order('Launch'));
  await page.reload();
  await expect.poll(() => shown(page)).toEqual([expect.objectContaining({ title: 'Launch', payload: '/orderDetailPage' })]);
  await page.reload();
  // A message delivered after the start shows alone: the launching one was handed over only once.
  await deliver(page, 'foreground', order('Later'));
  await expect.poll(() => shown(page)).toHaveLength(1);
  expect((await shown(page)).map((entry) => entry.title)).toEqual(['Later']);
});

test('an opened message is shown without the foreground line; tapping it only logs its payload', async ({ app, page }) => {
  await app.open();
  const routes = await app.routes();
  // The second message has no data, so its payload is missing and the tap below logs "null" as the
  // route.
  await deliver(page, 'opened', order('Opened'), { notification: { title: 'No route', android: {} } });
  await expect.poll(() => shown(page)).toHaveLength(2);
  expect(await app.logLines()).not.toContain('foreground messages----->>');
  const ids = (await shown(page)).map((entry) => entry.id);
  for (const id of ids) {
    expect(await page.evaluate((n) => (window as unknown as RiderAppWindow).__riderApp.notifications.tap(n), id)).toBe(true);
  }
  const lines = await app.logLines();
  expect(lines).toContain('---->>ROUTE FROM LOCAL NOTIFICATION /orderDetailPage');
  expect(lines).toContain('---->>ROUTE FROM LOCAL NOTIFICATION null');
  // Tapping must not navigate, although the first payload names a route.
  expect(await app.routes()).toEqual(routes);
});

test('a data-only message shows nothing', async ({ app, page }) => {
  await app.open();
  await deliver(page, 'foreground', { data: { routeApp: '/orderDetailPage' } });
  await deliver(page, 'opened', { data: { routeApp: '/orderDetailPage' } });
  // Waiting for the log line proves that the foreground message was handled. Checking the empty
  // list straight away could pass before the app had done anything.
  await expect.poll(() => app.logLines()).toContain('foreground messages----->>');
  expect(await shown(page)).toEqual([]);
});

test('a message naming a sound gets that sound, and two at once are two notifications', async ({ app, page }) => {
  await app.open();
  // Both messages arrive in one call, so ids that depended on the moment alone could collide; the
  // last check demands that they differ.
  await deliver(
    page,
    'foreground',
    order('With sound', { notification: { title: 'With sound', body: 'b', android: { sound: 'alert' } } }),
    order('Right after'),
  );
  await expect.poll(() => shown(page)).toHaveLength(2);
  const [first, second] = await shown(page);
  expect([first.title, first.sound, second.title, second.sound]).toEqual(['With sound', 'alert', 'Right after', 'default']);
  expect(first.id).not.toBe(second.id);
});
