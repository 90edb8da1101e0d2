import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import type { NotificationBadgeEntity } from '../models/notification-badge-entity';

/**
 * The signed-in user's notifications. Failures reach the caller as the HTTP layer's `ApiException`
 * (a malformed answer as its decode error wrapped in one); there is no message of this repository's own.
 */
export interface NotificationRepository {
  /** GET "/notifications/stat". */
  getStat(): Promise<NotificationBadgeEntity>;
  /** POST "/notifications/read": true when the server answered 204, false for any other success. */
  markAllAsRead(): Promise<boolean>;
  /** GET "/notifications/{id}". */
  getNotificationDetail(id: number): Promise<NotificationEntity>;
  /** GET "/notifications" of type academic, newest first: page (from 1) and items a page (10). */
  getAcademicNotifications(
    page?: number,
    limit?: number,
  ): Promise<PaginationEntity<NotificationEntity>>;
  /** The same for type news. */
  getNewsNotifications(
    page?: number,
    limit?: number,
  ): Promise<PaginationEntity<NotificationEntity>>;
  /** POST "/notifications/{id}/click": true when the server answered 204, false for any other success. */
  markAsClicked(id: number): Promise<boolean>;
}
