/*
 * Posts local notifications through `expo-notifications` and reports taps on them. `initialize`
 * sets up foreground display and the tap listener, and on iOS asks for permission. `show` makes
 * sure the Android channel exists, then schedules the notification for immediate delivery. The
 * payload is stored in the notification's data and read back from there on a tap.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, Notifications } from './notifications_types';

/**
 * Notification data is untyped, so a missing or non-string payload becomes null.
 */
function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

async function ensureChannel({ android }: LocalNotification): Promise<void> {
  // Android fixes a channel's sound and importance at creation, so the first notification on a
  // channel decides them and later ones leave it as it is.
  if ((await ExpoNotifications.getNotificationChannelAsync(android.channelId)) !== null) return;
  await ExpoNotifications.setNotificationChannelAsync(android.channelId, {
    name: android.channelName,
    description: android.channelDescription,
    importance: ExpoNotifications.AndroidImportance.MAX,
    sound: android.playSound ? (android.sound ?? 'default') : null,
    enableVibrate: android.enableVibration,
    enableLights: android.enableLights,
    showBadge: android.channelShowBadge,
  });
}

/**
 * `??` skips only null and undefined, so an explicit false still silences the notification. On
 * iOS, with neither field set, the result is true, the default sound.
 */
function soundOf(notification: LocalNotification): string | boolean {
  if (Platform.OS === 'android') return notification.android.sound ?? notification.android.playSound;
  return notification.ios.sound ?? notification.ios.presentSound ?? true;
}

export const notifications: Notifications = {
  async initialize({ onTap }) {
    // The small icon is the one the expo-notifications plugin puts in the app package.
    ExpoNotifications.setNotificationHandler({
      // Without a handler, notifications arriving while the app is in the foreground are not
      // displayed.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Added before the permission request is awaited, so taps are handled while the prompt is
    // open. Each call of `initialize` adds another listener, so call it once.
    ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response.notification.request.content.data)),
    );
    if (Platform.OS === 'ios') {
      await ExpoNotifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    }
  },
  async show(notification) {
    // Must finish before scheduling, since Android does not display a notification whose channel
    // is missing.
    if (Platform.OS === 'android') await ensureChannel(notification);
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === null ? {} : { payload: notification.payload },
        sound: soundOf(notification),
        priority: ExpoNotifications.AndroidNotificationPriority.HIGH,
        autoDismiss: notification.android.autoCancel,
        sticky: notification.android.ongoing,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
};
