import type { DateTime } from 'luxon';

import type { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { DataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

import type { ClassRepository } from '../data/class-repository';

/** The sessions loaded so far and the day of the list, in the app's zone. */
export interface SessionListState extends PagedState<SessionEntity> {
  readonly sessions: DataState<readonly SessionEntity[]>;
  readonly day: DateTime;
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
    super({ sessions: DataState.initial([]), day, paging: PAGING_BEFORE_FIRST_LOAD }, pageSize);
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
      onSuccess: (items) => this.emit({ ...this.state, sessions: DataState.success(items) }),
      onFailure: (error) =>
        this.emit({
          ...this.state,
          sessions: this.state.sessions.copyWith(DataLoadStatus.failure, undefined, error),
        }),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing({
      ...this.state,
      sessions: this.state.sessions.copyWith(DataLoadStatus.refreshing),
    });
  }

  /** The dashboard's refresh: moves the list to now first; nothing while the list is busy. */
  async refreshUnlessBusy(): Promise<void> {
    const { status } = this.state.sessions;
    if (status === DataLoadStatus.initial || status === DataLoadStatus.refreshing) return;
    this.emit({ ...this.state, day: this.now() });
    await this.refresh();
  }
}
