import { notificationsStandIn } from '../platform/notifications_stand_in';
import { pushStandIn } from '../platform/push_stand_in';
import type { PushKind, PushMessage } from '../platform/push_types';
import { registerTestHook } from '../platform/test_hooks';

// Browser tests drive the push stand-in and read what the notification stand-in was handed.
registerTestHook('push', {
  deliver: (message: PushMessage, kind: PushKind) => pushStandIn.deliver(message, kind),
  setToken: (token: string | null | undefined) => pushStandIn.setToken(token),
  setPermission: (answer: 'granted' | 'denied' | 'error') => pushStandIn.setPermission(answer),
});
registerTestHook('notifications', {
  get shown() {
    return notificationsStandIn.shown;
  },
  tap: (id: number) => notificationsStandIn.tap(id),
});
