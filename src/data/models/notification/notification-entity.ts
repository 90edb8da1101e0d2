import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import type { NotificationEvent } from '@/data/models/enums/notification-event';

import type { NotificationDataEntity } from './notification-data-entity';

export interface NotificationFields {
  readonly id: number;
  readonly event: NotificationEvent;
  readonly data: NotificationDataEntity;
  readonly isRead: boolean;
  readonly isClicked: boolean;
  readonly createdOn: DateTime;
  readonly recipientId: number;
}

/** An in-app message of the platform. */
export class NotificationEntity implements ValueItems {
  readonly id: number;
  /** Decides which screen a tap opens. */
  readonly event: NotificationEvent;
  readonly data: NotificationDataEntity;
  readonly isRead: boolean;
  readonly isClicked: boolean;
  /** In the user's zone. */
  readonly createdOn: DateTime;
  /** The user the notification was sent to. */
  readonly recipientId: number;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.event = fields.event;
    this.data = fields.data;
    this.isRead = fields.isRead;
    this.isClicked = fields.isClicked;
    this.createdOn = fields.createdOn;
    this.recipientId = fields.recipientId;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.event,
      this.data,
      this.isRead,
      this.isClicked,
      this.createdOn,
      this.recipientId,
    ];
  }
}
