import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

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

  getAcademicNotifications(page = 1, limit = 10): Promise<PaginationEntity<NotificationEntity>> {
    return this.remote.getNotifications('academic', page, limit);
  }

  getNewsNotifications(page = 1, limit = 10): Promise<PaginationEntity<NotificationEntity>> {
    return this.remote.getNotifications('news', page, limit);
  }

  markAsClicked(id: number): Promise<boolean> {
    return this.remote.markAsClicked(id);
  }
}
