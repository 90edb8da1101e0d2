import type { FeedbackType } from '@/data/models/enums/feedback-type';
import type { TopicType } from '@/data/models/enums/topic-type';
import type { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

export interface NewFeedback {
  /** Its id is sent only when a child was chosen. */
  readonly child?: UserEntity;
  readonly description: string;
  readonly feedbackType: FeedbackType;
  /** The uploaded attachments. */
  readonly files: readonly FileEntity[];
  readonly subject: string;
  readonly topic: TopicType;
}

/** The parent's feedbacks. Every failure leaves as this repository's exception with its fixed message. */
export interface FeedbackRepository {
  /** GET "/feedbacks", ten a page, latest first; fails with `GetFeedbacksException`. */
  getFeedbacks(page: number): Promise<PaginationEntity<FeedbackEntity>>;
  /** POST "/feedbacks"; fails with `CreateFeedbackException`. */
  createFeedback(feedback: NewFeedback): Promise<FeedbackEntity>;
}
