import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';

/** The parent's feedbacks as the list shows them. */
export class FeedbackListState implements PagedState<FeedbackEntity> {
  readonly paging: PagingFigures<FeedbackEntity> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly items: readonly FeedbackEntity[] = [],
  ) {}

  /** Keeps the items unless new ones are given. */
  copyWith(status: DataLoadStatus, items?: readonly FeedbackEntity[]): FeedbackListState {
    return copyState<FeedbackListState>(this, { status, items });
  }
}
