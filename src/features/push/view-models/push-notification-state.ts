import { nextStamp } from '@/core/state/stamp';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';

/**
 * The outcome of opening a push message. Each state carries a stamp, so that two states with the same
 * content (the same notification opened twice) both reach the listeners.
 */
export abstract class PushNotificationState {
  readonly stamp: number = nextStamp();
}

export class PushNotificationInitial extends PushNotificationState {}

/** The pending notification was loaded and may be shown. */
export class PushNotificationOpened extends PushNotificationState {
  constructor(readonly notification: NotificationEntity) {
    super();
  }
}

/** Opening failed (the notification could not be loaded, or the recipient check failed). */
export class PushNotificationFailed extends PushNotificationState {}

/** The message belongs to another user of the family: switch to that user first. */
export class PushNotificationSwitchUser extends PushNotificationState {
  constructor(readonly userId: number) {
    super();
  }
}

/** The splash's check found no switch necessary. */
export class PushNotificationNoSwitch extends PushNotificationState {}
