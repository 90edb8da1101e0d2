import { DateTime } from 'luxon';

import { NotificationEvent } from '@/data/models/enums/notification-event';
import { NotificationType } from '@/data/models/enums/notification-type';
import {
  NotificationDataEntity,
  type NotificationDataFields,
} from '@/data/models/notification/notification-data-entity';
import {
  NotificationEntity,
  type NotificationFields,
} from '@/data/models/notification/notification-entity';

/** A notification for tests and benchmarks: a custom one, unread, created at the given moment. */
export function sampleNotification(
  id: number,
  fields: Partial<Omit<NotificationFields, 'data'>> & {
    readonly data?: NotificationDataFields;
  } = {},
): NotificationEntity {
  return new NotificationEntity({
    id,
    event: fields.event ?? NotificationEvent.tiverdCustom,
    data: new NotificationDataEntity({
      title: `Notification ${id}`,
      shortMessage: `Message ${id}`,
      type: NotificationType.news,
      ...fields.data,
    }),
    isRead: fields.isRead ?? false,
    isClicked: fields.isClicked ?? false,
    createdOn: fields.createdOn ?? DateTime.fromISO('2024-05-01T08:00:00Z'),
    recipientId: fields.recipientId ?? 1,
  });
}
