// What the other features may use of this one.
export { SendDeviceTokenException } from './data/push-messaging-exceptions';
export { PushMessagingRepositoryImpl } from './data/push-messaging-repository-impl';
export { PushTokens } from './push-tokens';
