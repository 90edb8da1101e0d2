import { remoteCall, remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { NotificationModel } from '@/data/models/notification/notification-model';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

import { NotificationBadgeModel } from '../models/notification-badge-model';
import type { NotificationApiClient } from './notification-api-client';
import type {
  NotificationListType,
  NotificationRemoteDataSource,
} from './notification-remote-data-source';

export class NotificationRemoteDataSourceImpl implements NotificationRemoteDataSource {
  constructor(
    private readonly client: NotificationApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getStat(): Promise<NotificationBadgeModel> {
    return remoteDocument(() => this.client.getStat(), NotificationBadgeModel.fromJson, this.zone);
  }

  markAllAsRead(): Promise<boolean> {
    return remoteCall(() => this.client.markAllAsRead(), {
      decode: (response) => response.status === 204,
    });
  }

  getNotificationDetail(id: number): Promise<NotificationModel> {
    return remoteDocument(
      () => this.client.getNotificationDetail(id),
      NotificationModel.fromJson,
      this.zone,
    );
  }

  getNotifications(
    type: NotificationListType,
    page: number,
    perPage: number,
  ): Promise<PaginationModel<NotificationModel>> {
    return remoteDocument(
      () => this.client.getNotifications(type, page, perPage),
      PageParsers.notification,
      this.zone,
    );
  }

  markAsClicked(id: number): Promise<boolean> {
    return remoteCall(() => this.client.markAsClicked(id), {
      decode: (response) => response.status === 204,
    });
  }
}
