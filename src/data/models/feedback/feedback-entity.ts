import type { DateTime } from 'luxon';

import type { ValueItems } from '@/core/equality/value-equals';
import type { FeedbackStatus } from '@/data/models/enums/feedback-status';
import type { FeedbackType } from '@/data/models/enums/feedback-type';

import type { FileEntity } from './file-entity';

export interface FeedbackFields {
  readonly id: number;
  readonly status: FeedbackStatus;
  readonly feedbackType: FeedbackType;
  readonly subject: string;
  readonly description: string;
  readonly createdOn: DateTime;
  readonly files: readonly FileEntity[];
}

/** A message of a parent or student to the school. */
export class FeedbackEntity implements ValueItems {
  readonly id: number;
  readonly status: FeedbackStatus;
  readonly feedbackType: FeedbackType;
  readonly subject: string;
  readonly description: string;
  /** In the user's zone. */
  readonly createdOn: DateTime;
  /** The attached photos and videos. */
  readonly files: readonly FileEntity[];

  constructor(fields: FeedbackFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.feedbackType = fields.feedbackType;
    this.subject = fields.subject;
    this.description = fields.description;
    this.createdOn = fields.createdOn;
    this.files = fields.files;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.status,
      this.createdOn,
      this.feedbackType,
      this.subject,
      this.description,
      this.files,
    ];
  }
}
