import { token } from '@/app/di/injector';

import type { PushMessagingRepository } from './data/push-messaging-repository';

/** Container keys of push messaging. */
export const PushTokens = {
  /** A lazy singleton. */
  pushMessagingRepository: token<PushMessagingRepository>('PushMessagingRepository'),
} as const;
