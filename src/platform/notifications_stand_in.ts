import type { LocalNotification, NotificationSetup, Notifications } from './notifications_types';

/** A shown notification as the browser tests read it. */
export type ShownNotification = LocalNotification & { channel: string; sound: string };

export type NotificationsStandIn = Notifications & {
  readonly shown: readonly ShownNotification[];
  /** Taps the notification of that id, as the rider would in the tray. */
  tap(id: number): boolean;
};

// Browsers cannot post these notifications: the stand-in records what the app hands over.
export function createNotificationsStandIn(): NotificationsStandIn {
  const shown: ShownNotification[] = [];
  let setup: NotificationSetup | null = null;
  return {
    async initialize(next) {
      setup = next;
    },
    async show(notification) {
      // A notification with the id of one in the tray replaces it, as on the platforms.
      const index = shown.findIndex((entry) => entry.id === notification.id);
      if (index >= 0) shown.splice(index, 1);
      shown.push({ ...notification, channel: notification.android.channelId, sound: notification.android.sound ?? 'default' });
    },
    get shown() {
      return shown.map((entry) => ({ ...entry }));
    },
    tap(id) {
      const index = shown.findIndex((entry) => entry.id === id);
      if (index < 0 || !setup) return false;
      const [entry] = shown.splice(index, 1);
      setup.onTap(entry.payload);
      return true;
    },
  };
}

export const notificationsStandIn: NotificationsStandIn = createNotificationsStandIn();
