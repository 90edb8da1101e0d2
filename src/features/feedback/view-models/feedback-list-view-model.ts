import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import { PagedDataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';

import type { FeedbackRepository } from '../data/feedback-repository';

/** The parent's feedbacks, ten a page, newest first; the first page loads on creation. */
export class FeedbackListViewModel extends PagedListViewModel<
  PagedDataState<FeedbackEntity>,
  FeedbackEntity
> {
  constructor(private readonly repository: FeedbackRepository) {
    super(new PagedDataState<FeedbackEntity>(DataLoadStatus.loading, []), 10);
    void this.loadNextPage();
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page) => this.repository.getFeedbacks(page),
      report: true,
      onSuccess: (items) => this.emit(this.state.copyWith(DataLoadStatus.success, [...items])),
      // The paging stays where it was, so the next load asks for the same page again.
      onFailure: (error) =>
        this.emit(this.state.copyWith(DataLoadStatus.failure, undefined, error)),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }
}
