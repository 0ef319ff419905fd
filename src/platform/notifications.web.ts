/*
 * Web builds record notifications in memory instead of posting them.
 */
import { notificationsStandIn } from './notifications_stand_in';
import type { Notifications } from './notifications_types';

export const notifications: Notifications = notificationsStandIn;
