// What the other features may use of this one.
export type { NotificationRepository } from './data/notification-repository';
export type { NotificationBadgeViewModel } from './view-models/notification-badge-view-model';
export {
  routeNotificationByEvent,
  type NotificationRoutingDeps,
} from './routing/route-notification-by-event';
