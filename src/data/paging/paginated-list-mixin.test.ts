import { valueEquals } from '@/core/equality/value-equals';
import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { DataState } from './data-state';
import { PaginatedListMixin } from './paginated-list-mixin';

interface Request {
  readonly page: number;
  readonly pageSize: number;
  resolve(page: PaginationEntity<string>): void;
  reject(error: Error): void;
}

interface ListState {
  readonly status: DataLoadStatus;
  readonly items: readonly string[];
}

/** A list view model as the features build them, with a fetch the test answers by hand. */
class ListViewModel extends ViewModel<ListState> {
  readonly requests: Request[] = [];
  readonly published: ListState[] = [];
  resetOnFailure = false;
  readonly paging = new PaginatedListMixin<string>({
    pageSize: 10,
    loadNextPage: () => this.loadNextPage(),
  });

  constructor() {
    super({ status: DataLoadStatus.initial, items: [] });
    this.subscribe((state) => this.published.push(state));
  }

  loadNextPage(): Promise<void> {
    return this.paging.loadPage({
      fetch: (page, pageSize) =>
        new Promise((resolve, reject) => this.requests.push({ page, pageSize, resolve, reject })),
      onLoading: () => this.emit({ status: DataLoadStatus.loading, items: this.state.items }),
      onSuccess: (items) => this.emit({ status: DataLoadStatus.success, items }),
      onFailure: () =>
        this.emit({
          status: DataLoadStatus.failure,
          items: this.resetOnFailure ? [] : this.state.items,
        }),
      resetOnFailure: this.resetOnFailure,
    });
  }

  refresh(): Promise<void> {
    this.emit({ status: DataLoadStatus.refreshing, items: this.state.items });
    return this.paging.refreshPages();
  }

  request(index: number): Request {
    const request = this.requests[index];
    if (request === undefined) throw new Error(`no request ${index}`);
    return request;
  }
}

function pageOf(page: number, total: number, count: number, from = 0): PaginationEntity<string> {
  const items = Array.from({ length: count }, (_, index) => `p${page}-${from + index}`);
  return new PaginationEntity({ items, total, page, perPage: 10 });
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('paging', () => {
  test('a fresh list can load its first page', () => {
    const vm = new ListViewModel();
    expect(vm.paging).toMatchObject({
      page: 0,
      total: 0,
      pageSize: 10,
      hasReachedEnd: false,
      canLoadMore: true,
    });
    expect(vm.paging.nextPage).toBe(1);
    expect(vm.paging.isLoadingFirstPage).toBeUndefined();
    expect(new PaginatedListMixin({ loadNextPage: async () => {} }).pageSize).toBe(10);
  });

  test('a first page holding the whole list reaches the end; loadMore then asks nothing', async () => {
    const vm = new ListViewModel();
    const load = vm.loadNextPage();
    expect(vm.paging.isLoadingFirstPage).toBe(true);
    vm.request(0).resolve(pageOf(1, 3, 3));
    await load;
    expect(vm.paging.hasReachedEnd).toBe(true);
    vm.paging.loadMore();
    expect(vm.requests).toHaveLength(1);
    expect(vm.state).toEqual({ status: DataLoadStatus.success, items: ['p1-0', 'p1-1', 'p1-2'] });
  });

  test('an empty first page reaches the end whatever the total says', async () => {
    const vm = new ListViewModel();
    const load = vm.loadNextPage();
    vm.request(0).resolve(new PaginationEntity({ items: [], total: 40, page: 1 }));
    await load;
    expect(vm.paging.hasReachedEnd).toBe(true);
  });

  test('a total of 25 in pages of 10 ends after the third page', async () => {
    const vm = new ListViewModel();
    for (const [index, count] of [10, 10, 5].entries()) {
      expect(vm.paging.hasReachedEnd).toBe(false);
      vm.paging.loadMore();
      const request = vm.request(index);
      expect([request.page, request.pageSize]).toEqual([index + 1, 10]);
      request.resolve(pageOf(index + 1, 25, count));
      await settle();
    }
    expect(vm.paging.items).toHaveLength(25);
    expect(vm.paging.hasReachedEnd).toBe(true);
  });

  test('a page without a number does not mark the first page loaded', async () => {
    const vm = new ListViewModel();
    const load = vm.loadNextPage();
    vm.request(0).resolve(new PaginationEntity({ items: ['a'], total: 1 }));
    await load;
    expect(vm.paging.isFirstPageLoaded).toBe(false);
    expect(vm.paging.hasReachedEnd).toBe(false);
  });

  test('a page without items still moves page and total and completes the load', async () => {
    const vm = new ListViewModel();
    const load = vm.loadNextPage();
    vm.request(0).resolve(new PaginationEntity({ total: 7, page: 1 }));
    await load;
    expect(vm.paging).toMatchObject({ page: 1, total: 7, items: undefined });
    expect(vm.paging.isLoading).toBe(false);
  });

  test('loadMore twice asks one page; loadMore during a refresh asks nothing', async () => {
    const vm = new ListViewModel();
    vm.paging.loadMore();
    vm.paging.loadMore();
    expect(vm.requests).toHaveLength(1);
    vm.request(0).resolve(pageOf(1, 30, 10));
    await settle();
    const refreshing = vm.refresh();
    vm.paging.loadMore();
    expect(vm.requests).toHaveLength(2);
    vm.request(1).resolve(pageOf(1, 30, 10));
    await refreshing;
  });

  test('completeLoading without a pending load leaves isRefreshing as it is', () => {
    const vm = new ListViewModel();
    vm.paging.isRefreshing = true;
    vm.paging.completeLoading();
    expect(vm.paging.isRefreshing).toBe(true);
  });

  test('a refresh shows the old rows until its first page arrives, then only the new page', async () => {
    const vm = new ListViewModel();
    vm.paging.loadMore();
    vm.request(0).resolve(pageOf(1, 30, 10));
    await settle();
    vm.paging.loadMore();
    vm.request(1).resolve(pageOf(2, 30, 10));
    await settle();
    let refreshed = false;
    const refreshing = vm.refresh().then(() => (refreshed = true));
    expect(vm.state.status).toBe(DataLoadStatus.loading);
    expect(vm.paging.items).toHaveLength(20);
    expect(vm.paging.isFirstPageLoaded).toBe(true);
    expect(vm.request(2).page).toBe(1);
    await settle();
    expect(refreshed).toBe(false);
    vm.request(2).resolve(pageOf(1, 30, 10, 100));
    await refreshing;
    expect(vm.paging.items).toEqual(pageOf(1, 30, 10, 100).items);
    expect(vm.state.status).toBe(DataLoadStatus.success);
    expect(vm.paging.isRefreshing).toBe(false);
  });

  test('a failed load publishes failure with its pending load completed and never throws', async () => {
    const vm = new ListViewModel();
    vm.paging.loadMore();
    vm.request(0).resolve(pageOf(1, 30, 10));
    await settle();
    const load = vm.loadNextPage();
    vm.request(1).reject(new Error('offline'));
    await expect(load).resolves.toBeUndefined();
    expect(vm.state).toEqual({ status: DataLoadStatus.failure, items: vm.paging.items });
    expect(vm.paging.page).toBe(1);
    expect(vm.paging.isLoading).toBe(false);
  });

  test('a failure that resets paging returns to the state before the first load', async () => {
    const vm = new ListViewModel();
    vm.resetOnFailure = true;
    vm.paging.loadMore();
    vm.request(0).resolve(pageOf(1, 30, 10));
    await settle();
    const shown = vm.state.items;
    const refreshing = vm.refresh();
    vm.request(1).reject(new Error('offline'));
    await refreshing;
    expect(vm.paging).toMatchObject({
      page: 0,
      items: [],
      loadedItems: [],
      isFirstPageLoaded: undefined,
    });
    expect(vm.state).toEqual({ status: DataLoadStatus.failure, items: [] });
    // The rows a published state held are not emptied under it.
    expect(shown).toHaveLength(10);
    expect(vm.paging.nextPage).toBe(1);
  });

  test('a refresh whose load fails completes, keeping the rows shown when paging is not reset', async () => {
    const vm = new ListViewModel();
    vm.paging.loadMore();
    vm.request(0).resolve(pageOf(1, 30, 10));
    await settle();
    const refreshing = vm.refresh();
    vm.request(1).reject(new Error('offline'));
    await refreshing;
    expect(vm.state.status).toBe(DataLoadStatus.failure);
    expect(vm.state.items).toHaveLength(10);
    expect(vm.paging).toMatchObject({ page: 0, loadedItems: [], isRefreshing: false });
  });
});

describe('overlapping loads', () => {
  test('a load-more answer that arrives after a refresh started is dropped', async () => {
    const vm = new ListViewModel();
    vm.paging.loadMore();
    vm.request(0).resolve(pageOf(1, 30, 10));
    await settle();
    vm.paging.loadMore(); // page 2 on its way
    let refreshed = false;
    const refreshing = vm.refresh().then(() => (refreshed = true));
    vm.request(1).resolve(pageOf(2, 30, 10)); // the superseded answer lands first
    await settle();
    expect(refreshed).toBe(false);
    expect(vm.paging.page).toBe(0);
    expect(vm.state.status).toBe(DataLoadStatus.loading);
    expect(vm.state.items).toHaveLength(10);
    const publishedBefore = vm.published.length;
    vm.request(2).resolve(pageOf(1, 30, 10, 100));
    await refreshing;
    expect(vm.paging.items).toEqual(pageOf(1, 30, 10, 100).items);
    expect(vm.published.length).toBe(publishedBefore + 1);
  });

  test('a late failure of a superseded load publishes nothing', async () => {
    const vm = new ListViewModel();
    vm.paging.loadMore();
    const refreshing = vm.refresh();
    vm.request(1).resolve(pageOf(1, 3, 3));
    await refreshing;
    vm.request(0).reject(new Error('late'));
    await settle();
    expect(vm.state.status).toBe(DataLoadStatus.success);
    expect(vm.paging.items).toHaveLength(3);
  });

  test('an answer that arrives after a reset is dropped and frees the list', async () => {
    const vm = new ListViewModel();
    vm.paging.loadMore();
    vm.paging.resetPaging();
    vm.request(0).resolve(pageOf(1, 3, 3));
    await settle();
    expect(vm.paging).toMatchObject({ page: 0, items: undefined });
    expect(vm.paging.isLoading).toBe(false);
    expect(vm.state.status).toBe(DataLoadStatus.loading);
  });

  test('a refresh superseded by another refresh still completes', async () => {
    const vm = new ListViewModel();
    const first = vm.refresh();
    const second = vm.refresh();
    await expect(first).resolves.toBeUndefined();
    vm.request(1).resolve(pageOf(1, 3, 3));
    await second;
    vm.request(0).resolve(pageOf(1, 9, 9));
    await settle();
    expect(vm.paging.items).toHaveLength(3);
  });

  test('a failure in the success step ends in failure, not in a thrown error', async () => {
    const paging: PaginatedListMixin<string> = new PaginatedListMixin<string>({
      loadNextPage: () =>
        paging.loadPage({
          fetch: async () => pageOf(1, 1, 1),
          onSuccess: () => {
            throw new Error('bad map');
          },
          onFailure,
        }),
    });
    const onFailure = jest.fn();
    await paging.refreshPages();
    await settle();
    expect(onFailure).toHaveBeenCalledWith(new Error('bad map'));
    expect(paging.isLoading).toBe(false);
  });
});

describe('DataState', () => {
  test('copyWith keeps the data unless new data is given', () => {
    const state = new DataState(DataLoadStatus.success, 4);
    expect(state.copyWith(DataLoadStatus.failure)).toEqual(
      new DataState(DataLoadStatus.failure, 4),
    );
    expect(state.copyWith(DataLoadStatus.loading, 5).data).toBe(5);
    expect(valueEquals(state, new DataState(DataLoadStatus.success, 4))).toBe(true);
    expect(valueEquals(state, new DataState(DataLoadStatus.success, 3))).toBe(false);
  });

  test('a failure carries its error until the status moves on', () => {
    const offline = new Error('offline');
    const failed = new DataState(DataLoadStatus.success, 4).copyWith(
      DataLoadStatus.failure,
      undefined,
      offline,
    );
    expect(failed).toMatchObject({ status: DataLoadStatus.failure, data: 4, error: offline });
    expect(failed.copyWith(DataLoadStatus.failure).error).toBe(offline);
    expect(failed.copyWith(DataLoadStatus.loading).error).toBeUndefined();
  });
});
