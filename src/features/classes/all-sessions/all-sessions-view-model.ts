import type { DateTime } from 'luxon';

import type { SessionEntity } from '@/data/models/class/session-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagingFigures } from '@/data/paging/paging-figures';

import type { SessionPageFetch } from './all-sessions-arguments';

export type AllSessionsPhase = 'loading' | 'loaded' | 'failure';

/** The day and every session loaded so far; the error only after a failed page. */
export class AllSessionsState {
  constructor(
    readonly phase: AllSessionsPhase,
    readonly date: DateTime,
    readonly sessions: readonly SessionEntity[] = [],
    readonly error: unknown = undefined,
    readonly paging: PagingFigures<SessionEntity> = PAGING_BEFORE_FIRST_LOAD,
  ) {}
}

/** All sessions of one day, paged with the opener's fetch: 10 a page on a phone, 12 on a tablet. */
export class AllSessionsViewModel extends PagedListViewModel<AllSessionsState, SessionEntity> {
  constructor(
    private readonly fetch: SessionPageFetch,
    date: DateTime,
    pageSize = 10,
  ) {
    super(new AllSessionsState('loading', date), pageSize);
  }

  static tablet(fetch: SessionPageFetch, date: DateTime): AllSessionsViewModel {
    return new AllSessionsViewModel(fetch, date, 12);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.fetch(this.state.date, page, perPage),
      onLoading: () => {
        const { date, sessions } = this.state;
        this.emit(new AllSessionsState('loading', date, sessions));
      },
      onSuccess: (items) => this.emit(new AllSessionsState('loaded', this.state.date, items)),
      onFailure: (error) => {
        const { date, sessions } = this.state;
        this.emit(new AllSessionsState('failure', date, sessions, error));
      },
      // The next load starts again at page 1.
      resetOnFailure: true,
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }
}
