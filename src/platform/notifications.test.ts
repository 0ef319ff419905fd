/*
 * Checks what the native notifications object passes to a mocked `expo-notifications` on each
 * platform. Messages are turned into notifications by `notificationFor`, so the tests cover that
 * conversion along with the posting. The platform is switched by writing to `Platform.OS`, which
 * is put back after each test. Recorded calls are cleared at the same time, so a test can read its
 * own first call by position.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationFor, SWIFT_COURIER_CHANNEL } from '../api_services/local_notification_service';
import { notifications } from './notifications';
import type { LocalNotification } from './notifications_types';

const expo = ExpoNotifications as jest.Mocked<typeof ExpoNotifications>;
const platform = Platform as { OS: string };
const originalOS = platform.OS;

/**
 * The sound travels differently by platform: iOS messages carry it in `data`, Android ones in
 * `notification.android`. The id 7 comes back as the identifier `'7'`.
 */
function built(os: 'android' | 'ios', sound?: string): LocalNotification {
  const message =
    os === 'ios'
      ? { notification: { title: 't', body: 'b' }, data: sound ? { sound, routeApp: '/r' } : { routeApp: '/r' } }
      : { notification: { title: 't', body: 'b', android: sound ? { sound } : {} }, data: { routeApp: '/r' } };
  // A null result throws here, so a message that is not shown fails with a plain reason and
  // callers get a non-null type.
  const notification = notificationFor(message, os, 7);
  if (!notification) throw new Error('not shown');
  return notification;
}

afterEach(() => {
  platform.OS = originalOS;
  jest.clearAllMocks();
});

describe('notifications (native)', () => {
  it('creates the Android channel only when it does not exist, then posts on it', async () => {
    platform.OS = 'android';
    // The queued answers are used in order: the first `show` finds no channel and creates it, the
    // second finds one and skips that step. Hence exactly one creation call is expected for two
    // posts.
    expo.getNotificationChannelAsync.mockResolvedValueOnce(null).mockResolvedValueOnce({ id: 'swiftCourier' } as never);
    await notifications.show(built('android', 'alert'));
    await notifications.show(built('android'));
    expect(expo.setNotificationChannelAsync.mock.calls).toEqual([
      [
        SWIFT_COURIER_CHANNEL.channelId,
        expect.objectContaining({ name: 'swiftCourier channel', importance: 5, sound: 'alert', enableVibrate: true, enableLights: false, showBadge: true }),
      ],
    ]);
    const [first, second] = expo.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    expect(first).toEqual({
      identifier: '7',
      content: expect.objectContaining({ title: 't', body: 'b', data: { payload: '/r' }, sound: 'alert', autoDismiss: true, sticky: false }),
      trigger: { channelId: 'swiftCourier' },
    });
    // Without a named sound, `soundOf` falls back to the `playSound` flag, here true.
    expect(second.content.sound).toBe(true);
  });

  // The `.wav` ending is already on the notification when `show` gets it, as `soundOf` passes the
  // iOS name through unchanged.
  it.each([
    ['alert', 'alert.wav'],
    [undefined, true],
  ])('posts on iOS at once with the sound of data "sound" %j', async (sound, expected) => {
    platform.OS = 'ios';
    await notifications.show(built('ios', sound));
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
    const [[request]] = expo.scheduleNotificationAsync.mock.calls;
    // A null trigger means immediate delivery; iOS has no channel to name in it.
    expect(request.trigger).toBeNull();
    expect(request.content.sound).toBe(expected);
  });

  it('asks iOS for alert, sound and badge and hands a tapped payload on', async () => {
    platform.OS = 'ios';
    const onTap = jest.fn();
    await notifications.initialize({ androidIcon: '@mipmap/ic_launcher', onTap });
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    // The listener is taken from the mock and called by hand to act out taps. The second response
    // has no payload, which must reach `onTap` as null rather than undefined.
    const [[listener]] = expo.addNotificationResponseReceivedListener.mock.calls;
    listener({ notification: { request: { content: { data: { payload: '/r' } } } } } as never);
    listener({ notification: { request: { content: { data: {} } } } } as never);
    expect(onTap.mock.calls).toEqual([['/r'], [null]]);
  });
});
