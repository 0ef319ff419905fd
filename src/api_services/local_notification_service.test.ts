import { clearLogLines, logLines } from '../platform/log';
import { createNotificationsStandIn } from '../platform/notifications_stand_in';
import type { PushMessage } from '../platform/push_types';
import {
  LocalNotificationService,
  nextNotificationId,
  notificationFor,
  replaceNotifications,
  SWIFT_COURIER_CHANNEL,
  type NotificationPlatform,
} from './local_notification_service';

/**
 * Spread into the table's messages and read again for the expected title and body, so both sides
 * agree by construction.
 */
const shown = { title: 'Order 7', body: 'Your order has been picked' };

describe('notificationFor', () => {
  // [case, platform, message, expected android sound, expected ios details, payload]; null: not shown
  it.each<[string, NotificationPlatform, PushMessage, string | null, object, string | null] | [string, NotificationPlatform, PushMessage, null]>([
    ['android, default sound', 'android', { notification: { ...shown, android: {} }, data: { routeApp: '/orders/7' } }, null, {}, '/orders/7'],
    ['android, a named sound', 'android', { notification: { ...shown, android: { sound: 'alert' } } }, 'alert', {}, null],
    ['android, no android part', 'android', { notification: shown }, null],
    ['ios, data "sound"', 'ios', { notification: shown, data: { sound: 'alert', routeApp: 'x' } }, null, { presentAlert: true, presentSound: true, presentBadge: true, sound: 'alert.wav' }, 'x'],
    ['ios, data "sound" null', 'ios', { notification: shown, data: { sound: null } }, null, { presentAlert: true, presentSound: true, presentBadge: true }, null],
    ['ios, the android sound is not read', 'ios', { notification: { ...shown, android: { sound: 'alert' } } }, null, { presentAlert: true, presentSound: true, presentBadge: true }, null],
    ['data only, android', 'android', { data: { routeApp: '/orders/7' } }, null],
    ['data only, ios', 'ios', { data: { routeApp: '/orders/7' } }, null],
  ])('%s', (_, platform, message, ...expected) => {
    // The rest parameter's length tells the two row shapes apart: a lone null means nothing is
    // shown, three values are sound, iOS details and payload.
    const notification = notificationFor(message, platform, 42);
    if (expected.length === 1) {
      expect(notification).toBeNull();
      return;
    }
    const [sound, ios, payload] = expected;
    expect(notification).toEqual({
      id: 42,
      title: shown.title,
      body: shown.body,
      payload,
      android: { ...SWIFT_COURIER_CHANNEL, sound },
      ios,
    });
  });

  // The table above spreads the channel constant into its expectations and so would follow a
  // changed setting; the literals here pin the values themselves.
  it('posts on the "swiftCourier" channel with the settings it is created with', () => {
    expect(SWIFT_COURIER_CHANNEL).toMatchObject({
      channelId: 'swiftCourier',
      channelName: 'swiftCourier channel',
      channelDescription: null,
      importance: 'max',
      priority: 'high',
      playSound: true,
      enableVibration: true,
      enableLights: false,
      channelShowBadge: true,
      channelAction: 'createIfNotExists',
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      showWhen: true,
    });
  });
});

describe('nextNotificationId', () => {
  it('never repeats within a run, also for messages in the same millisecond, and stays a 32-bit integer', () => {
    const now = Date.UTC(2026, 2, 5, 10, 0, 0);
    // Starting from a last id of 0, the first call gives 1772704800000 % 2147483647 = 1030791225.
    // None of the later clock values exceeds the last id, not even the one 5000 ms back, so each
    // call adds one, ending at 1030791229.
    const ids = [now, now, now + 1, now + 1, now - 5000].map(nextNotificationId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThanOrEqual(2147483647);
    }
  });
});

describe('LocalNotificationService', () => {
  const tray = createNotificationsStandIn();
  // The tray must be in place before initialize, which hands the tap handler to whichever facility
  // is current at that moment.
  beforeAll(() => {
    replaceNotifications(tray);
    LocalNotificationService.initialize();
  });
  beforeEach(clearLogLines);

  it('shows two messages of the same second as two notifications', () => {
    // Counted first because the tray keeps entries from one test to the next. The empty android
    // part matters too: off iOS, a message without one is not shown.
    const before = tray.shown.length;
    LocalNotificationService.display({ notification: { title: 'one', android: {} } });
    LocalNotificationService.display({ notification: { title: 'two', android: {} } });
    expect(tray.shown.slice(before).map((entry) => entry.title)).toEqual(['one', 'two']);
  });

  it('logs the payload of a tapped notification and does nothing else', async () => {
    LocalNotificationService.display({ notification: { title: 'with route', android: {} }, data: { routeApp: '/orders/9' } });
    LocalNotificationService.display({ notification: { title: 'without route', android: {} } });
    await Promise.resolve();
    const [withRoute, withoutRoute] = tray.shown.slice(-2);
    expect(tray.tap(withRoute.id)).toBe(true);
    expect(tray.tap(withoutRoute.id)).toBe(true);
    // A message without routeApp has a null payload, which the tap handler writes as the word
    // null.
    expect(logLines()).toEqual(['---->>ROUTE FROM LOCAL NOTIFICATION /orders/9', '---->>ROUTE FROM LOCAL NOTIFICATION null']);
  });
});
