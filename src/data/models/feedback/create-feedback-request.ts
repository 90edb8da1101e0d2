import { FeedbackTypeJson, type FeedbackType } from '@/data/models/enums/feedback-type';
import { TopicTypeJson, type TopicType } from '@/data/models/enums/topic-type';
import type { UserEntity } from '@/data/models/user/user-entity';

import { FeedbackFileConverter } from './feedback-file-converter';
import type { FileEntity } from './file-entity';

export interface CreateFeedbackFields {
  readonly feedbackType: FeedbackType;
  readonly topicType: TopicType;
  readonly subject: string;
  readonly description: string;
  /** The uploaded attachments. */
  readonly files: readonly FileEntity[];
  /** The child a parent writes about. */
  readonly child?: UserEntity;
}

/** The body of a new feedback. */
export class CreateFeedbackRequest {
  readonly feedbackType: FeedbackType;
  readonly topicType: TopicType;
  readonly subject: string;
  readonly description: string;
  readonly files: readonly FileEntity[];
  readonly child: UserEntity | undefined;

  constructor(fields: CreateFeedbackFields) {
    this.feedbackType = fields.feedbackType;
    this.topicType = fields.topicType;
    this.subject = fields.subject;
    this.description = fields.description;
    this.files = fields.files;
    this.child = fields.child;
  }

  /** "files" is always written; "child_id" only with a child; the unknown topic writes "". */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      feedback_type: FeedbackTypeJson.toJson(this.feedbackType) ?? '',
      topic_type: TopicTypeJson.toJson(this.topicType) ?? '',
      subject: this.subject,
      description: this.description,
      files: this.files.map((file) => FeedbackFileConverter.toJson(file)),
    };
    if (this.child !== undefined) body.child_id = this.child.id;
    return body;
  }
}
