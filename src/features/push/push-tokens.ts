import { token } from '@/core/di/injector';

import type { PushMessagingRepository } from '@/features/auth';
import type { LocalNotificationService } from './data/local-notification-service';

/** Container keys of push messaging. */
export const PushTokens = {
  /** A lazy singleton. */
  pushMessagingRepository: token<PushMessagingRepository>('PushMessagingRepository'),
  /** A lazy singleton: it holds the tap sink of the app root. */
  localNotificationService: token<LocalNotificationService>('LocalNotificationService'),
} as const;
