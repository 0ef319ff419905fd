import { clearLogLines, logLines } from '../platform/log';
import { createNotificationsStandIn } from '../platform/notifications_stand_in';
import { createPushStandIn } from '../platform/push_stand_in';
import { replaceNotifications } from './local_notification_service';
import { resetPushListeners, startPushListeners } from './push_listeners';

function session() {
  const map = new Map<string, string>();
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the launching message has been
 * displayed by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const message = (title: string) => ({ notification: { title, body: `${title} body`, android: {} }, data: { routeApp: title } });

describe('startPushListeners', () => {
  let tray: ReturnType<typeof createNotificationsStandIn>;
  let push: ReturnType<typeof createPushStandIn>;
  const start = async () => {
    // Without the reset, startPushListeners would return at once in the second test and this
    // test's push object would get no listeners.
    resetPushListeners();
    startPushListeners(push);
    await flush();
  };

  beforeEach(() => {
    tray = createNotificationsStandIn();
    replaceNotifications(tray);
    push = createPushStandIn(session());
    clearLogLines();
  });

  it('shows the launching message once, and nothing at a start without one', async () => {
    push.deliver(message('launch'), 'initial');
    await start();
    // A second start on the same push object must not show the launching message again.
    await start();
    expect(tray.shown.map((entry) => entry.payload)).toEqual(['launch']);
  });

  it('logs a foreground message before showing it; an opened one is shown without the line', async () => {
    await start();
    const order: string[] = [];
    // Bound before the property is replaced, so the wrapper can still reach the real method.
    const show = tray.show.bind(tray);
    tray.show = (notification) => {
      order.push(`show ${notification.title}`);
      // Copies the lines logged up to this moment, so a line listed after "show front" was written
      // before the notification was shown. Clearing them keeps that line from being counted for
      // the opened message.
      order.push(...logLines());
      clearLogLines();
      return show(notification);
    };
    push.deliver(message('front'), 'foreground');
    push.deliver(message('opened'), 'opened');
    expect(order).toEqual(['show front', 'foreground messages----->>', 'show opened']);
    expect(tray.shown.map((entry) => [entry.title, entry.body, entry.payload])).toEqual([
      ['front', 'front body', 'front'],
      ['opened', 'opened body', 'opened'],
    ]);
  });

  it('shows nothing for a data-only message', async () => {
    await start();
    push.deliver({ data: { routeApp: '/x' } }, 'foreground');
    push.deliver({ data: { routeApp: '/x' } }, 'opened');
    expect(tray.shown).toEqual([]);
    // The line is logged before display decides that there is nothing to show, and only by the
    // foreground listener.
    expect(logLines()).toEqual(['foreground messages----->>']);
  });

  it('sets up the listeners only once per run', async () => {
    await start();
    // Called without a reset, so the flag makes it return before registering a second set of
    // listeners.
    startPushListeners(push);
    await flush();
    push.deliver(message('front'), 'foreground');
    expect(tray.shown).toHaveLength(1);
  });
});
