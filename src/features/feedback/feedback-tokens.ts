import { token } from '@/core/di/injector';

import type { FeedbackApiClient } from './data/feedback-api-client';
import type { FeedbackRemoteDataSource } from './data/feedback-remote-data-source';
import type { FeedbackRepository } from './data/feedback-repository';

/** Container keys of the feedback feature. */
export const FeedbackTokens = {
  /** A factory. */
  feedbackRepository: token<FeedbackRepository>('FeedbackRepository'),
  feedbackApiClient: token<FeedbackApiClient>('FeedbackApiClient'),
  feedbackRemoteDataSource: token<FeedbackRemoteDataSource>('FeedbackRemoteDataSource'),
} as const;
