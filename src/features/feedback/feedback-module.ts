import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { FeedbackApiClient } from './data/feedback-api-client';
import { FeedbackRemoteDataSourceImpl } from './data/feedback-remote-data-source-impl';
import { FeedbackRepositoryImpl } from './data/feedback-repository-impl';
import { FeedbackTokens } from './feedback-tokens';

/** NetworkModule: the "/feedbacks" REST client and its data source, factories. */
export function registerFeedbackNetwork(container: Injector): void {
  container.factory(
    FeedbackTokens.feedbackApiClient,
    (i) => new FeedbackApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    FeedbackTokens.feedbackRemoteDataSource,
    (i) =>
      new FeedbackRemoteDataSourceImpl(
        i.get(FeedbackTokens.feedbackApiClient),
        i.get(AppTokens.appZone),
      ),
  );
}

/** FeedbackModule: `FeedbackRepository`, a factory. */
export function registerFeedbackModule(container: Injector): void {
  container.factory(
    FeedbackTokens.feedbackRepository,
    (i) => new FeedbackRepositoryImpl(i.get(FeedbackTokens.feedbackRemoteDataSource)),
  );
}
