import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import type { CreateFeedbackRequest } from '@/data/models/feedback/create-feedback-request';
import { FeedbackModel } from '@/data/models/feedback/feedback-model';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

import type { FeedbackApiClient } from './feedback-api-client';
import type { FeedbackRemoteDataSource } from './feedback-remote-data-source';

export class FeedbackRemoteDataSourceImpl implements FeedbackRemoteDataSource {
  constructor(
    private readonly client: FeedbackApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getFeedbacks(page: number, perPage: number): Promise<PaginationModel<FeedbackModel>> {
    return remoteDocument(
      () => this.client.getFeedbacks(page, perPage),
      PageParsers.feedback,
      this.zone,
    );
  }

  createFeedback(request: CreateFeedbackRequest): Promise<FeedbackModel> {
    return remoteDocument(
      () => this.client.createFeedback(request.toJson()),
      FeedbackModel.fromJson,
      this.zone,
    );
  }
}
