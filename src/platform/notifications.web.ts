import type * as standIn from './notifications_stand_in';
import type { Notifications } from './notifications_types';

// Browsers cannot post these notifications. A build with test hooks records what the app hands
// over, for the browser tests to read and tap; other builds drop it. The variable is tested by its
// literal name so that the build drops the unused branch and its module.
export const notifications: Notifications =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./notifications_stand_in') as typeof standIn).notificationsStandIn
    : { initialize: async () => undefined, show: async () => undefined };
