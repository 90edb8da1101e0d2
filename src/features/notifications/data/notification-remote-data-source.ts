import type { NotificationModel } from '@/data/models/notification/notification-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

import type { NotificationBadgeModel } from '../models/notification-badge-model';

/** The "type" query value of a list: its tab. */
export type NotificationListType = 'academic' | 'news';

/** The notifications of the signed-in user; every failure is an `ApiException`. */
export interface NotificationRemoteDataSource {
  getStat(): Promise<NotificationBadgeModel>;
  /** True when the server answered 204, false for any other success. */
  markAllAsRead(): Promise<boolean>;
  getNotificationDetail(id: number): Promise<NotificationModel>;
  getNotifications(
    type: NotificationListType,
    page: number,
    perPage: number,
  ): Promise<PaginationModel<NotificationModel>>;
  /** True when the server answered 204, false for any other success. */
  markAsClicked(id: number): Promise<boolean>;
}
