/*
 * Connects the app's push interface to Firebase messaging. Messages from all three routes, launch,
 * foreground and opened notification, pass through the same conversion, so listeners see one plain
 * shape whatever the route.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Push, PushListener, PushMessage } from './push_types';

// The native Firebase app initialises itself from the platform's configuration files.
const messaging = () => getMessaging();

/**
 * Turns absent fields into null; a message that carries only data keeps notification as null.
 */
function toMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          android: notification.android ? { sound: notification.android.sound ?? null } : null,
        }
      : null,
    data: message.data ?? null,
  };
}

/**
 * Wraps a listener so that it receives the converted message; the subscriptions below return the
 * library's own unsubscribe function.
 */
const relay = (listener: PushListener) => (message: RemoteMessage) => listener(toMessage(message));

export const push: Push = {
  async initialMessage() {
    const message = await getInitialNotification(messaging());
    return message ? toMessage(message) : null;
  },
  onForegroundMessage: (listener) => onMessage(messaging(), relay(listener)),
  onOpenedMessage: (listener) => onNotificationOpenedApp(messaging(), relay(listener)),
  async requestPermission() {
    const status = await requestPermission(messaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // The library answers with a numeric status, so an authorized request resolves with '1', not
    // with a word.
    return String(status);
  },
  async token() {
    const token = await getToken(messaging());
    return token === '' ? null : token;
  },
};
