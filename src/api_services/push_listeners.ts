import { log } from '../platform/log';
import { push } from '../platform/push';
import type { Push } from '../platform/push_types';
import { LocalNotificationService } from './local_notification_service';

let started = false;

/**
 * The root view's push set-up, once per run: the launching message, foreground messages and
 * opened notifications all become local notifications. The listeners live as long as the app.
 */
export function startPushListeners(service: Push = push): void {
  if (started) return;
  started = true;
  LocalNotificationService.initialize();
  service
    .initialMessage()
    .then((message) => {
      if (message) LocalNotificationService.display(message);
    })
    .catch((error: unknown) => log(`Error--->>${String(error)}`));
  service.onForegroundMessage((message) => {
    log('foreground messages----->>');
    LocalNotificationService.display(message);
  });
  service.onOpenedMessage((message) => LocalNotificationService.display(message));
}

/** Lets the next call start again (tests). */
export function resetPushListeners(): void {
  started = false;
}
