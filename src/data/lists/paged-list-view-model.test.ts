import { DateTime } from 'luxon';

import { valueEquals } from '@/core/equality/value-equals';
import { setViewModelObserver, type ViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { NotificationDataEntity } from '@/data/models/notification/notification-data-entity';
import { NotificationEntity } from '@/data/models/notification/notification-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { copyState } from './copy-state';
import { ListFailure, ListLoaded, ListLoading, ListRefreshing, errorTextOf } from './list-states';
import { mapNotificationsById } from './map-notifications-by-id';
import { pageFetchOf, type PageFetch } from './page-fetch';
import { PagedListViewModel } from './paged-list-view-model';
import { runOnNextMicrotask } from './run-on-next-microtask';

function notification(id: number): NotificationEntity {
  return new NotificationEntity({
    id,
    event: NotificationEvent.upcomingClass,
    data: new NotificationDataEntity(),
    isRead: false,
    isClicked: false,
    createdOn: DateTime.fromISO('2024-05-01T00:00:00Z'),
    recipientId: 1,
  });
}

/** A fake repository: records each request and answers from a queue. */
class FakePages<T> {
  readonly requests: { page: number; perPage: number }[] = [];
  private readonly answers: (PaginationEntity<T> | Error | Promise<PaginationEntity<T>>)[] = [];

  answer(...answers: (PaginationEntity<T> | Error | Promise<PaginationEntity<T>>)[]): this {
    this.answers.push(...answers);
    return this;
  }

  fetch = (page: number, perPage: number): Promise<PaginationEntity<T>> => {
    this.requests.push({ page, perPage });
    const next = this.answers.shift();
    if (next === undefined) return Promise.reject(new Error('no answer queued'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
}

function pageOf<T>(items: T[], page: number, total: number): PaginationEntity<T> {
  return new PaginationEntity({ items, page, total, perPage: 10 });
}

class NotificationsState {
  constructor(
    readonly status: DataLoadStatus,
    readonly notifications: ReadonlyMap<number, NotificationEntity> = new Map(),
  ) {}

  copyWith(status: DataLoadStatus, notifications?: ReadonlyMap<number, NotificationEntity>) {
    return copyState<NotificationsState>(this, { status, notifications });
  }
}

/** Like a notification tab: loading status, a map by id in the background, reset on failure. */
class NotificationTab extends PagedListViewModel<NotificationsState, NotificationEntity> {
  constructor(private readonly pages: FakePages<NotificationEntity>) {
    super(new NotificationsState(DataLoadStatus.loading));
  }

  get fetch(): PageFetch<NotificationEntity> {
    return pageFetchOf(this.pages.fetch);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.fetch({ page, perPage }),
      fixedPerPage: 10,
      onLoading: () => this.emit(this.state.copyWith(DataLoadStatus.loading)),
      onSuccess: async (items, isCurrent) => {
        const byId = await runOnNextMicrotask(items, mapNotificationsById);
        if (isCurrent()) this.emit(this.state.copyWith(DataLoadStatus.success, byId));
      },
      resetOnFailure: true,
      onFailure: () => this.emit(new NotificationsState(DataLoadStatus.failure)),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(this.state.copyWith(DataLoadStatus.refreshing));
  }
}

/** Like the feedback list: no loading state, report, keep the items, refresh without publishing. */
class ReportingList extends PagedListViewModel<
  ListLoading<number> | ListLoaded<number> | ListRefreshing<number> | ListFailure<number>,
  number
> {
  constructor(private readonly pages: FakePages<number>) {
    super(new ListLoading([]), 12);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: this.pages.fetch,
      report: true,
      onSuccess: (items) => this.emit(new ListLoaded(items)),
      onFailure: (error) => this.emit(new ListFailure(this.state.items, errorTextOf(error))),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }
}

function recordingObserver(): { errors: unknown[]; observer: ViewModelObserver } {
  const errors: unknown[] = [];
  return { errors, observer: { onChange: () => undefined, onError: (_vm, e) => errors.push(e) } };
}

afterEach(() => setViewModelObserver(null));

describe('PagedListViewModel', () => {
  test('a page load asks for the fixed 10 and publishes success with the map built in the background', async () => {
    const pages = new FakePages<NotificationEntity>().answer(
      pageOf([notification(5), notification(3)], 1, 2),
    );
    const vm = new NotificationTab(pages);
    const seen: NotificationsState[] = [];
    vm.subscribe((state) => seen.push(state));

    await vm.loadNextPage();

    expect(pages.requests).toEqual([{ page: 1, perPage: 10 }]);
    expect(seen.map((s) => s.status)).toEqual([DataLoadStatus.success]);
    expect([...vm.state.notifications.keys()]).toEqual([5, 3]);
    expect(vm.paging.hasReachedEnd).toBe(true);
  });

  test('a failure that resets paging leaves page 0 and no rows; the next refresh asks for page 1', async () => {
    const pages = new FakePages<NotificationEntity>().answer(
      pageOf([notification(1)], 1, 20),
      new Error('offline'),
      pageOf([notification(2)], 1, 20),
    );
    const vm = new NotificationTab(pages);
    await vm.loadNextPage();
    vm.loadMore();
    await vm.paging.loadCompleter?.future;
    await Promise.resolve();

    expect(vm.state.status).toBe(DataLoadStatus.failure);
    expect(vm.paging.page).toBe(0);
    expect(vm.paging.itemsOrEmpty).toEqual([]);
    expect(vm.paging.isLoading).toBe(false);

    const seen: DataLoadStatus[] = [];
    vm.subscribe((state) => seen.push(state.status));
    await vm.refresh();
    await Promise.resolve();
    await Promise.resolve();
    expect(pages.requests.map((r) => r.page)).toEqual([1, 2, 1]);
    expect(seen).toEqual([
      DataLoadStatus.refreshing,
      DataLoadStatus.loading,
      DataLoadStatus.success,
    ]);
    expect([...vm.state.notifications.keys()]).toEqual([2]);
  });

  test('a member without a fixed size asks for its own page size; a failure is reported and keeps the rows', async () => {
    const { errors, observer } = recordingObserver();
    setViewModelObserver(observer);
    const failure = new Error('Error while getting all feedbacks!');
    const pages = new FakePages<number>().answer(pageOf([1, 2], 1, 4), failure);
    const vm = new ReportingList(pages);

    await vm.loadNextPage();
    vm.loadMore();
    await vm.paging.loadCompleter?.future;

    expect(pages.requests).toEqual([
      { page: 1, perPage: 12 },
      { page: 2, perPage: 12 },
    ]);
    expect(errors).toEqual([failure]);
    expect(vm.state).toEqual(new ListFailure([1, 2], 'Error while getting all feedbacks!'));
    expect(vm.state).toBeInstanceOf(ListFailure);
    expect(vm.paging.page).toBe(1);
  });

  test('a refresh without a refreshing state publishes only the reloaded page', async () => {
    const pages = new FakePages<number>().answer(pageOf([1], 1, 1), pageOf([7], 1, 1));
    const vm = new ReportingList(pages);
    await vm.loadNextPage();
    const seen: unknown[] = [];
    vm.subscribe((state) => seen.push(state));

    await vm.refresh();

    expect(seen).toEqual([new ListLoaded([7])]);
  });

  test('a page that arrives after the view model is closed publishes nothing', async () => {
    let resolve!: (page: PaginationEntity<number>) => void;
    const late = new Promise<PaginationEntity<number>>((r) => {
      resolve = r;
    });
    const vm = new ReportingList(new FakePages<number>().answer(late));
    const seen: unknown[] = [];
    vm.subscribe((state) => seen.push(state));
    const pending = vm.loadNextPage();
    vm.close();
    resolve(pageOf([1], 1, 1));
    await pending;
    expect(seen).toEqual([]);
  });
});

describe('shared pieces', () => {
  test('copyState keeps the class and every value not given', () => {
    const state = new NotificationsState(DataLoadStatus.success, new Map([[1, notification(1)]]));
    const copy = state.copyWith(DataLoadStatus.refreshing);
    expect(copy).toBeInstanceOf(NotificationsState);
    expect(copy.status).toBe(DataLoadStatus.refreshing);
    expect(copy.notifications).toBe(state.notifications);
    expect(state.status).toBe(DataLoadStatus.success);
  });

  test('phases of the list family never equal each other, even with the same items', () => {
    expect(valueEquals(new ListLoading([1]), new ListRefreshing([1]))).toBe(false);
    expect(valueEquals(new ListLoaded([1]), new ListLoaded([1]))).toBe(true);
    expect(valueEquals(new ListFailure([], 'a'), new ListFailure([], 'b'))).toBe(false);
  });

  test('a page fetch takes page 1 and 10 items unless told otherwise', async () => {
    const pages = new FakePages<number>().answer(pageOf([], 1, 0), pageOf([], 3, 0));
    const fetch = pageFetchOf(pages.fetch);
    await fetch();
    await fetch({ page: 3, perPage: 12 });
    expect(pages.requests).toEqual([
      { page: 1, perPage: 10 },
      { page: 3, perPage: 12 },
    ]);
  });
});
