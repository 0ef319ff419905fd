import { notificationsStandIn } from '../platform/notifications_stand_in';
import { pushStandIn, type PermissionAnswer } from '../platform/push_stand_in';
import type { PushKind, PushMessage } from '../platform/push_types';

// Browser tests drive the push stand-in and read what the notification stand-in was handed.
export const testHooks = {
  push: {
    deliver: (message: PushMessage, kind: PushKind): void => pushStandIn.deliver(message, kind),
    /** null: the service has no token; undefined: a fresh random one. */
    setToken: (token: string | null | undefined): void => pushStandIn.setToken(token),
    setPermission: (answer: PermissionAnswer): void => pushStandIn.setPermission(answer),
  },
  notifications: {
    get shown() {
      return notificationsStandIn.shown;
    },
    tap: (id: number): boolean => notificationsStandIn.tap(id),
  },
};
