import type { DateTime } from 'luxon';

import type { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

import type { SessionPageFetch } from './all-sessions-arguments';

/** The day and every session loaded so far; the error only after a failed page. */
export interface AllSessionsState extends PagedState<SessionEntity> {
  readonly date: DateTime;
  readonly sessions: DataState<readonly SessionEntity[]>;
}

/** All sessions of one day, paged with the opener's fetch: 10 a page on a phone, 12 on a tablet. */
export class AllSessionsViewModel extends PagedListViewModel<AllSessionsState, SessionEntity> {
  constructor(
    private readonly fetch: SessionPageFetch,
    date: DateTime,
    pageSize = 10,
  ) {
    super({ date, sessions: DataState.loading([]), paging: PAGING_BEFORE_FIRST_LOAD }, pageSize);
  }

  static tablet(fetch: SessionPageFetch, date: DateTime): AllSessionsViewModel {
    return new AllSessionsViewModel(fetch, date, 12);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.fetch(this.state.date, page, perPage),
      onLoading: () =>
        this.emit({
          ...this.state,
          sessions: this.state.sessions.copyWith(DataLoadStatus.loading),
        }),
      onSuccess: (items) => this.emit({ ...this.state, sessions: DataState.success(items) }),
      onFailure: (error) =>
        this.emit({
          ...this.state,
          sessions: this.state.sessions.copyWith(DataLoadStatus.failure, undefined, error),
        }),
      // The next load starts again at page 1.
      resetOnFailure: true,
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }
}
