import type { DateTime } from 'luxon';

import type { SessionEntity } from '@/data/models/class/session-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagingFigures } from '@/data/paging/paging-figures';

import type { ClassRepository } from '../data/class-repository';

export type SessionListPhase = 'initial' | 'refreshing' | 'loaded' | 'failure' | 'dayMoved';

/** The sessions loaded so far and the day of the list, in the app's zone. */
export class SessionListState {
  constructor(
    readonly phase: SessionListPhase,
    readonly sessions: readonly SessionEntity[],
    readonly day: DateTime,
    readonly error: unknown = undefined,
    readonly paging: PagingFigures<SessionEntity> = PAGING_BEFORE_FIRST_LOAD,
  ) {}
}

export type SessionPageFetch = (options: {
  readonly page: number;
  readonly perPage: number;
  readonly day: DateTime;
}) => Promise<PaginationEntity<SessionEntity>>;

/** The paged sessions of one day; the first page is not preceded by a loading state. */
export class SessionListViewModel extends PagedListViewModel<SessionListState, SessionEntity> {
  constructor(
    private readonly fetch: SessionPageFetch,
    day: DateTime,
    private readonly now: () => DateTime,
    pageSize = 11,
  ) {
    super(new SessionListState('initial', [], day), pageSize);
  }

  /** Today's sessions that have not ended: 11 a page on a phone, 1 on a tablet. */
  static today(
    repository: Pick<ClassRepository, 'getTodaySessions'>,
    now: () => DateTime,
    tablet: boolean,
  ): SessionListViewModel {
    return new SessionListViewModel(
      ({ page, perPage }) => repository.getTodaySessions({ page, perPage }),
      now(),
      now,
      tablet ? 1 : 11,
    );
  }

  /** The sessions of a coming day, earliest first, 11 a page. */
  static upcoming(
    repository: Pick<ClassRepository, 'getSessionsOfDay'>,
    day: DateTime,
    now: () => DateTime,
  ): SessionListViewModel {
    return new SessionListViewModel(
      ({ page, perPage, day: listDay }) => repository.getSessionsOfDay(listDay, { page, perPage }),
      day,
      now,
    );
  }

  /** The sessions of a past day, latest first, 11 a page. */
  static past(
    repository: Pick<ClassRepository, 'getPastSessions'>,
    day: DateTime,
    now: () => DateTime,
  ): SessionListViewModel {
    return new SessionListViewModel(
      ({ page, perPage, day: listDay }) => repository.getPastSessions(listDay, { page, perPage }),
      day,
      now,
    );
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.fetch({ page, perPage, day: this.state.day }),
      onSuccess: (items) => this.emit(new SessionListState('loaded', items, this.state.day)),
      onFailure: (error) =>
        this.emit(new SessionListState('failure', this.state.sessions, this.state.day, error)),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(
      new SessionListState('refreshing', this.state.sessions, this.state.day),
    );
  }

  /** The dashboard's refresh: moves the list to now first; nothing while the list is busy. */
  async refreshUnlessBusy(): Promise<void> {
    if (this.state.phase === 'initial' || this.state.phase === 'refreshing') return;
    this.emit(new SessionListState('dayMoved', this.state.sessions, this.now()));
    await this.refresh();
  }
}
