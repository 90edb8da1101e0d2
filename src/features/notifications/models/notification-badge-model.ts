import { decodeModel, readCount } from '@/core/json/json-readers';
import type { JsonObject } from '@/core/json/json-object';

import { NotificationBadgeEntity } from './notification-badge-entity';

/** The answer of "/notifications/stat"; a missing "total_unread" counts as 0. */
export class NotificationBadgeModel extends NotificationBadgeEntity {
  static readonly modelName = 'NotificationBadgeModel';

  static fromJson(json: JsonObject, zone: string): NotificationBadgeModel {
    return decodeModel(
      NotificationBadgeModel.modelName,
      json,
      zone,
      (j) => new NotificationBadgeModel(readCount(j, 'total_unread')),
    );
  }
}
