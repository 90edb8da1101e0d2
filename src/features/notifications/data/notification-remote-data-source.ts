import type { NotificationModel } from '@/data/models/notification/notification-model';

import type { NotificationBadgeModel } from '../models/notification-badge-model';

/** The notifications of the signed-in user; every failure is an `ApiException`. */
export interface NotificationRemoteDataSource {
  getStat(): Promise<NotificationBadgeModel>;
  /** True when the server answered 204, false for any other success. */
  markAllAsRead(): Promise<boolean>;
  getNotificationDetail(id: number): Promise<NotificationModel>;
}
