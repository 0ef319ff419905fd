import { Platform } from 'react-native';

import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import type { AndroidNotificationDetails, IosNotificationDetails, LocalNotification, Notifications } from '../platform/notifications_types';
import type { PushMessage } from '../platform/push_types';

/** The parts of a push message that `display` reads. */
export type PushPayload = PushMessage;

/** The one Android channel every notification is posted on. */
export const SWIFT_COURIER_CHANNEL: AndroidNotificationDetails = {
  channelId: 'swiftCourier',
  channelName: 'swiftCourier channel',
  channelDescription: null,
  importance: 'max',
  priority: 'high',
  playSound: true,
  sound: null,
  enableVibration: true,
  enableLights: false,
  channelShowBadge: true,
  channelAction: 'createIfNotExists',
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
};

const IOS_PRESENT_ALL: IosNotificationDetails = { presentAlert: true, presentSound: true, presentBadge: true };
export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';
export type NotificationPlatform = 'android' | 'ios';

const INT32_MAX = 2147483647;
let lastId = 0;

/**
 * A notification id that no other notification of this run has: the time in milliseconds, kept
 * within the platforms' 32-bit range, or one past the last id when the clock gives no newer one.
 * (Ids in whole seconds made a second message within the same second replace the first.)
 */
export function nextNotificationId(nowMs: number = Date.now()): number {
  const candidate = Math.floor(nowMs) % INT32_MAX;
  lastId = candidate > lastId ? candidate : (lastId % INT32_MAX) + 1;
  return lastId;
}

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The local notification a push message becomes on a platform; null when it is not shown. */
export function notificationFor(message: PushPayload, platform: NotificationPlatform, id: number): LocalNotification | null {
  const notification = message.notification;
  if (!notification) return null;
  let android: AndroidNotificationDetails;
  let ios: IosNotificationDetails;
  if (platform === 'ios') {
    const sound = textOf(message.data?.sound);
    ios = sound === null ? { ...IOS_PRESENT_ALL } : { ...IOS_PRESENT_ALL, sound: `${sound}.wav` };
    android = { ...SWIFT_COURIER_CHANNEL };
  } else {
    if (!notification.android) return null;
    const sound = notification.android.sound;
    android = sound ? { ...SWIFT_COURIER_CHANNEL, sound } : { ...SWIFT_COURIER_CHANNEL };
    ios = {};
  }
  return {
    id,
    title: notification.title ?? null,
    body: notification.body ?? null,
    payload: textOf(message.data?.routeApp),
    android,
    ios,
  };
}

let layer: Notifications = notifications;

/** Swaps the notification facility (tests). */
export function replaceNotifications(next: Notifications): void {
  layer = next;
}

// The browser build follows the Android rules: it stands in for the Android app.
const currentPlatform = (): NotificationPlatform => (Platform.OS === 'ios' ? 'ios' : 'android');

/** Turns push messages into local notifications. */
export const LocalNotificationService = {
  /** Starts the facility's set-up without waiting for it. */
  initialize(): void {
    layer
      .initialize({
        androidIcon: ANDROID_DEFAULT_ICON,
        onTap: (payload) => log(`---->>ROUTE FROM LOCAL NOTIFICATION ${payload ?? 'null'}`),
      })
      .catch((error: unknown) => log(`Error--->>${String(error)}`));
  },

  /** Shows a push message as a local notification at once; messages without a notification part are not shown. */
  display(message: PushPayload): void {
    const notification = notificationFor(message, currentPlatform(), nextNotificationId());
    if (!notification) return;
    layer.show(notification).catch((error: unknown) => log(`Error--->>${String(error)}`));
  },
};
