import type { DateTime } from 'luxon';

import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagingFigures } from '@/data/paging/paging-figures';
import type { ClassRepository } from '@/features/classes';

export type SessionDateListKind = 'loading' | 'loaded' | 'refreshing' | 'failure';

/** The days of one page of the child's schedule; each kind keeps the days it was made from. */
export class SessionDateListState {
  constructor(
    readonly kind: SessionDateListKind,
    readonly dates: readonly DateTime[],
    readonly error: string | undefined = undefined,
    readonly paging: PagingFigures<DateTime> = PAGING_BEFORE_FIRST_LOAD,
  ) {}
}

type DatesFetch = (page: number, pageSize: number) => Promise<PaginationEntity<DateTime>>;

/** The paged days that hold the child's sessions, ten a page. */
export class SessionDateListViewModel extends PagedListViewModel<SessionDateListState, DateTime> {
  constructor(
    private readonly fetch: DatesFetch,
    /** Which list this is: its groups load their days with the matching session fetch. */
    readonly variant: 'upcoming' | 'past',
  ) {
    super(new SessionDateListState('loading', []), 10);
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

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.fetch(page, perPage),
      onLoading: () => this.emit(new SessionDateListState('loading', this.state.dates)),
      onSuccess: (items) => this.emit(new SessionDateListState('loaded', items)),
      onFailure: (error) =>
        this.emit(new SessionDateListState('failure', this.state.dates, String(error))),
      resetOnFailure: true,
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(new SessionDateListState('refreshing', this.state.dates));
  }
}
