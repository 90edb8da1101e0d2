import type { CreateFeedbackRequest } from '@/data/models/feedback/create-feedback-request';
import type { FeedbackModel } from '@/data/models/feedback/feedback-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

/** The feedbacks of the signed-in parent; every failure is an `ApiException`. */
export interface FeedbackRemoteDataSource {
  getFeedbacks(page: number, perPage: number): Promise<PaginationModel<FeedbackModel>>;
  createFeedback(request: CreateFeedbackRequest): Promise<FeedbackModel>;
}
