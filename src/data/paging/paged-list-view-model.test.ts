import { DateTime } from 'luxon';

import { valueEquals } from '@/core/equality/value-equals';
import { setViewModelObserver, type ViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { NotificationDataEntity } from '@/data/models/notification/notification-data-entity';
import { NotificationEntity } from '@/data/models/notification/notification-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { copyState } from '@/data/lists/copy-state';
import { errorTextOf } from '@/test-support/error-text-of';
import { PagedDataState } from './data-state';
import { PagedListViewModel } from './paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState, type PagingFigures } from './paging-figures';
import { runOnNextMicrotask } from '@/data/lists/run-on-next-microtask';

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

class NotificationsState implements PagedState<NotificationEntity> {
  readonly paging: PagingFigures<NotificationEntity> = PAGING_BEFORE_FIRST_LOAD;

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

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: this.pages.fetch,
      fixedPerPage: 10,
      onLoading: () => this.emit(this.state.copyWith(DataLoadStatus.loading)),
      onSuccess: async (items, isCurrent) => {
        const byId = await runOnNextMicrotask(items, (list) => new Map(list.map((n) => [n.id, n])));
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
type ReportingListState = PagedDataState<number>;

class ReportingList extends PagedListViewModel<ReportingListState, number> {
  constructor(private readonly pages: FakePages<number>) {
    super(new PagedDataState<number>(DataLoadStatus.loading, []), 12);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: this.pages.fetch,
      report: true,
      onSuccess: (items) => this.emit(this.state.copyWith(DataLoadStatus.success, items)),
      onFailure: (error) =>
        this.emit(this.state.copyWith(DataLoadStatus.failure, undefined, error)),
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
    // The loading status was already shown; the load's start is published for its figures.
    expect(seen.map((s) => [s.status, s.paging.isLoading])).toEqual([
      [DataLoadStatus.loading, true],
      [DataLoadStatus.success, false],
    ]);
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
    expect(vm.state.items).toEqual([1, 2]);
    expect(errorTextOf(vm.state.error)).toBe('Error while getting all feedbacks!');
    expect(vm.state.status).toBe(DataLoadStatus.failure);
    expect(vm.state.paging).toMatchObject({
      page: 1,
      hasMore: true,
      isLoading: false,
      error: failure,
    });
    expect(vm.paging.page).toBe(1);
  });

  test('a refresh without a refreshing state publishes its figures, then only the reloaded page', async () => {
    const pages = new FakePages<number>().answer(pageOf([1], 1, 1), pageOf([7], 1, 1));
    const vm = new ReportingList(pages);
    await vm.loadNextPage();
    const seen: ReportingListState[] = [];
    vm.subscribe((state) => seen.push(state));

    await vm.refresh();

    expect(seen.map((s) => [s.status, s.items, s.paging.isRefreshing])).toEqual([
      [DataLoadStatus.success, [1], true],
      [DataLoadStatus.success, [7], false],
    ]);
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
    const beforeClose = seen.length;
    vm.close();
    resolve(pageOf([1], 1, 1));
    await pending;
    expect(seen).toHaveLength(beforeClose);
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

  test('list states of different statuses never equal each other, even with the same items', () => {
    const list = (status: DataLoadStatus, items: number[], error?: unknown) =>
      new PagedDataState<number>(status, items, error);
    expect(
      valueEquals(list(DataLoadStatus.loading, [1]), list(DataLoadStatus.refreshing, [1])),
    ).toBe(false);
    expect(valueEquals(list(DataLoadStatus.success, [1]), list(DataLoadStatus.success, [1]))).toBe(
      true,
    );
    expect(
      valueEquals(list(DataLoadStatus.failure, [], 'a'), list(DataLoadStatus.failure, [], 'b')),
    ).toBe(false);
  });
});

/** A list whose page answers the test gives by hand, with one state of items and figures. */
class HeldList extends PagedListViewModel<{ readonly paging: PagingFigures<number> }, number> {
  readonly asked: { page: number; answer: (page: PaginationEntity<number> | Error) => void }[] = [];

  constructor() {
    super({ paging: PAGING_BEFORE_FIRST_LOAD });
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page) =>
        new Promise((resolve, reject) =>
          this.asked.push({
            page,
            answer: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
          }),
        ),
      onSuccess: () => this.emit(this.state),
      onFailure: () => this.emit(this.state),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }

  answer(index: number, answer: PaginationEntity<number> | Error): void {
    const asked = this.asked[index];
    if (asked === undefined) throw new Error(`page ${index} was never asked`);
    asked.answer(answer);
  }
}

const tens = (page: number, total: number, count = 10) =>
  pageOf(
    Array.from({ length: count }, (_, i) => (page - 1) * 10 + i),
    page,
    total,
  );
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('paging figures in the published state', () => {
  test('load more while a refresh runs asks nothing; the state shows the refresh until it ends', async () => {
    const vm = new HeldList();
    vm.loadMore();
    vm.answer(0, tens(1, 30));
    await settled();
    const refreshing = vm.refresh();
    expect(vm.state.paging).toMatchObject({ isRefreshing: true, isLoading: true });
    vm.loadMore();
    expect(vm.asked.map((a) => a.page)).toEqual([1, 1]);
    vm.answer(1, tens(1, 30));
    await refreshing;
    expect(vm.state.paging).toMatchObject({ isRefreshing: false, isLoading: false, page: 1 });
    vm.loadMore();
    expect(vm.asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  test('an error on page 2 is in the state with the rows kept; a retry asks page 2 again', async () => {
    const vm = new HeldList();
    vm.loadMore();
    vm.answer(0, tens(1, 30));
    await settled();
    vm.loadMore();
    const offline = new Error('offline');
    vm.answer(1, offline);
    await settled();
    expect(vm.state.paging).toMatchObject({
      page: 1,
      hasMore: true,
      isLoading: false,
      error: offline,
    });
    expect(vm.state.paging.items).toHaveLength(10);

    vm.loadMore();
    expect(vm.state.paging).toMatchObject({ isLoading: true, error: undefined });
    expect(vm.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    vm.answer(2, tens(2, 30));
    await settled();
    expect(vm.state.paging).toMatchObject({ page: 2, isLoading: false, error: undefined });
    expect(vm.state.paging.items).toHaveLength(20);
  });

  test('at the end of the list the state has no more pages and load more asks nothing', async () => {
    const vm = new HeldList();
    vm.loadMore();
    vm.answer(0, tens(1, 15));
    await settled();
    expect(vm.state.paging.hasMore).toBe(true);
    vm.loadMore();
    vm.answer(1, tens(2, 15, 5));
    await settled();
    expect(vm.state.paging).toMatchObject({ hasMore: false, total: 15, isLoading: false });
    expect(vm.state.paging.items).toHaveLength(15);
    vm.loadMore();
    expect(vm.asked).toHaveLength(2);
  });

  test('every state a subscriber sees is a snapshot: later loads never change it', async () => {
    const vm = new HeldList();
    const seen: PagingFigures<number>[] = [];
    vm.subscribe((state) => seen.push(state.paging));
    vm.loadMore();
    vm.answer(0, tens(1, 30));
    await settled();
    vm.loadMore();
    expect(seen.map((p) => [p.isLoading, p.items?.length])).toEqual([
      [true, undefined],
      [false, 10],
      [true, 10],
    ]);
    vm.answer(1, tens(2, 30));
    await settled();
    expect(seen[1]?.items).toHaveLength(10);
  });
});
