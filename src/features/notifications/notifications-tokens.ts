import { token } from '@/core/di/injector';

import type { NotificationApiClient } from './data/notification-api-client';
import type { NotificationRemoteDataSource } from './data/notification-remote-data-source';
import type { NotificationRepository } from './data/notification-repository';

/** Container keys of the notifications feature. */
export const NotificationTokens = {
  /** A factory. */
  notificationRepository: token<NotificationRepository>('NotificationRepository'),
  notificationApiClient: token<NotificationApiClient>('NotificationApiClient'),
  notificationRemoteDataSource: token<NotificationRemoteDataSource>('NotificationRemoteDataSource'),
} as const;
