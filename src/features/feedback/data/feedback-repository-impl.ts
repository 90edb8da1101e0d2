import { rethrowAs } from '@/core/network/fixed-message-exception';
import { CreateFeedbackRequest } from '@/data/models/feedback/create-feedback-request';
import type { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { CreateFeedbackException, GetFeedbacksException } from './feedback-exceptions';
import type { FeedbackRemoteDataSource } from './feedback-remote-data-source';
import type { FeedbackRepository, NewFeedback } from './feedback-repository';

export const FEEDBACK_PAGE_SIZE = 10;

export class FeedbackRepositoryImpl implements FeedbackRepository {
  constructor(private readonly remote: FeedbackRemoteDataSource) {}

  getFeedbacks(page: number): Promise<PaginationEntity<FeedbackEntity>> {
    return rethrowAs(
      () => this.remote.getFeedbacks(page, FEEDBACK_PAGE_SIZE),
      () => new GetFeedbacksException(),
    );
  }

  createFeedback(feedback: NewFeedback): Promise<FeedbackEntity> {
    return rethrowAs(
      () =>
        this.remote.createFeedback(
          new CreateFeedbackRequest({
            feedbackType: feedback.feedbackType,
            topicType: feedback.topic,
            subject: feedback.subject,
            description: feedback.description,
            files: feedback.files,
            child: feedback.child,
          }),
        ),
      () => new CreateFeedbackException(),
    );
  }
}
