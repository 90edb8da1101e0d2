import type { NotificationEntity } from '@/data/models/notification/notification-entity';

import type { NotificationBadgeEntity } from '../models/notification-badge-entity';
import type { NotificationRemoteDataSource } from './notification-remote-data-source';
import type { NotificationRepository } from './notification-repository';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {}

  getStat(): Promise<NotificationBadgeEntity> {
    return this.remote.getStat();
  }

  markAllAsRead(): Promise<boolean> {
    return this.remote.markAllAsRead();
  }

  getNotificationDetail(id: number): Promise<NotificationEntity> {
    return this.remote.getNotificationDetail(id);
  }
}
