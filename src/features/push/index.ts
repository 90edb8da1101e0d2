// What the other features may use of this one.
export { SendDeviceTokenException } from './data/push-messaging-exceptions';
export type { PushMessagingRepository } from './data/push-messaging-repository';
export { PushMessagingRepositoryImpl } from './data/push-messaging-repository-impl';
export { PushTokens } from './push-tokens';
export {
  MissingNotificationTargetError,
  routeNotificationByEvent,
} from './route-notification-by-event';
