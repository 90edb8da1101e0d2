/*
 * Pages through the days that have sessions, either ahead or behind. The two static constructors
 * bind the matching repository method and label; the base class does the paging and calls back
 * here to publish each state.
 */
import type { DateTime } from 'luxon';

import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PagedDataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import type { ClassRepository } from '@/features/classes';

/** The days of the child's schedule loaded so far. */
export type SessionDateListState = PagedDataState<DateTime>;

type DatesFetch = (page: number, pageSize: number) => Promise<PaginationEntity<DateTime>>;

/** The paged days that hold the child's sessions, ten a page. */
export class SessionDateListViewModel extends PagedListViewModel<SessionDateListState, DateTime> {
  constructor(
    private readonly fetch: DatesFetch,
    /** Which list this is: its groups load their days with the matching session fetch. */
    readonly variant: 'upcoming' | 'past',
  ) {
    // Starts as loading with no days, so a view can tell "not loaded yet" from a successful but
    // empty list.
    super(new PagedDataState<DateTime>(DataLoadStatus.loading, []), 10);
  }

  static upcoming(repository: Pick<ClassRepository, 'getUpcomingSessionDates'>) {
    return new SessionDateListViewModel(
      (page, size) => repository.getUpcomingSessionDates(page, size),
      'upcoming',
    );
  }

  static past(repository: Pick<ClassRepository, 'getPastSessionDates'>) {
    return new SessionDateListViewModel(
      (page, size) => repository.getPastSessionDates(page, size),
      'past',
    );
  }

  /**
   * With `resetOnFailure` a failed page also drops the days loaded before it: two days followed by
   * a failed page 2 leave an empty list and the error.
   */
  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.fetch(page, perPage),
      onLoading: () => this.emit(this.state.copyWith(DataLoadStatus.loading)),
      onSuccess: (items) => this.emit(this.state.copyWith(DataLoadStatus.success, items)),
      onFailure: (error) =>
        this.emit(this.state.copyWith(DataLoadStatus.failure, undefined, error)),
      resetOnFailure: true,
    });
  }

  /**
   * The published `refreshing` status is also the signal on which the day groups reload their own
   * sessions.
   */
  refresh(): Promise<void> {
    return this.refreshPublishing(this.state.copyWith(DataLoadStatus.refreshing));
  }
}
