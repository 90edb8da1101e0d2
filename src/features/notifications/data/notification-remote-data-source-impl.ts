import { ApiException } from '@/core/network/api-exception';
import type { RestResponse } from '@/core/network/rest-client';
import type { ZoneSource } from '@/core/time/app-zone';
import { decodeInBackground, type DocumentParser } from '@/core/json/decode-in-background';
import { NotificationModel } from '@/data/models/notification/notification-model';

import { NotificationBadgeModel } from '../models/notification-badge-model';
import type { NotificationApiClient } from './notification-api-client';
import type { NotificationRemoteDataSource } from './notification-remote-data-source';

export class NotificationRemoteDataSourceImpl implements NotificationRemoteDataSource {
  constructor(
    private readonly client: NotificationApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getStat(): Promise<NotificationBadgeModel> {
    return this.decoded(() => this.client.getStat(), NotificationBadgeModel.fromJson);
  }

  async markAllAsRead(): Promise<boolean> {
    try {
      const response = await this.client.markAllAsRead();
      return response.status === 204;
    } catch (error) {
      throw ApiException.fromError(error);
    }
  }

  getNotificationDetail(id: number): Promise<NotificationModel> {
    return this.decoded(() => this.client.getNotificationDetail(id), NotificationModel.fromJson);
  }

  private async decoded<T>(
    call: () => Promise<RestResponse>,
    parser: DocumentParser<T>,
  ): Promise<T> {
    try {
      const response = await call();
      return await decodeInBackground(response.data, parser, this.zone.zoneName);
    } catch (error) {
      throw ApiException.fromError(error);
    }
  }
}
