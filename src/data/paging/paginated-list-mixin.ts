import { LatestLoad } from '@/core/state/latest-load';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { LoadCompleter } from './load-completer';
import type { PagingFigures } from './paging-figures';

/** One page load, with its check that no newer load, refresh or reset has started since. */
export interface PageLoad {
  readonly isCurrent: () => boolean;
  /** The page number to ask for. */
  readonly page: number;
  readonly pageSize: number;
  readonly completer: LoadCompleter;
}

/** The steps of one page load of a list view model. */
export interface PageLoadSteps<T> {
  /** The page fetch: page number (first page 1) and items per page. */
  readonly fetch: (page: number, pageSize: number) => Promise<PaginationEntity<T>>;
  /** Publishes the loading state (skip for lists without one). */
  readonly onLoading?: () => void;
  /**
   * Publishes success with the items shown, after the list's own extra steps. Steps that wait (a map
   * made on a later microtask) check `isCurrent` before publishing.
   */
  readonly onSuccess: (items: readonly T[], isCurrent: () => boolean) => void | Promise<void>;
  /** Publishes the failure state; the pending load is already completed. */
  readonly onFailure: (error: unknown) => void;
  /** Records the failure with the crash reporter before going on (for lists that report theirs). */
  readonly report?: (error: unknown) => void;
  /** Returns to the state before the first load on failure. */
  readonly resetOnFailure?: boolean;
}

export interface PaginatedListOptions {
  /** Items per page; 10 unless a list sets another. */
  readonly pageSize?: number;
  /** The view model's own page load. */
  readonly loadNextPage: () => Promise<void>;
  /** Receives errors of a view model's own publishing code, which must never escape a page load. */
  readonly onUnexpectedError?: (error: unknown) => void;
  /**
   * Told once a step has changed the figures (a load started, a page appended, a failure, a reset),
   * after the owner's own publishing of that step: the owner publishes `figures()` in its state.
   */
  readonly onFiguresChanged?: () => void;
}

const EMPTY: readonly never[] = Object.freeze([]);

/**
 * The paging fields and operations of a list view model (held by it, beside its state):
 *
 *   readonly paging = new PaginatedListMixin<SessionEntity>({ pageSize: 11, loadNextPage: () => this.loadNextPage() });
 *   loadNextPage() {
 *     return this.paging.loadPage({ fetch: (page, limit) => repo.getSessions({ page, limit }), onSuccess, onFailure });
 *   }
 *   refresh() { this.emit(refreshingState); return this.paging.refreshPages(); }
 *
 * Only the latest load may append and publish, so a late answer of a load superseded by a refresh or
 * a reset is dropped.
 */
export class PaginatedListMixin<T> {
  /** The pending load: open from the start of a page load until its page is appended or it fails. */
  loadCompleter: LoadCompleter | undefined = undefined;
  isRefreshing = false;
  /** Number of the last page appended (0: none yet, or reset). */
  page = 0;
  /** The server's total, from the last page appended. */
  total = 0;
  readonly pageSize: number;
  /** Every item appended since the last reset (changed in place). */
  loadedItems: T[] | undefined = undefined;
  /** A fresh copy of `loadedItems` made at every append: what states and views show. */
  items: readonly T[] | undefined = undefined;
  /** Unset before any load and after a reset; false while the first page loads; true once page 1 is in. */
  isFirstPageLoaded: boolean | undefined = undefined;
  /** The failure of the last load; cleared when another load starts or the paging is reset. */
  error: unknown = undefined;

  private readonly latest = new LatestLoad();
  private readonly loadNextPageOfOwner: () => Promise<void>;
  private readonly onUnexpectedError: ((error: unknown) => void) | undefined;
  private readonly onFiguresChanged: (() => void) | undefined;

  constructor(options: PaginatedListOptions) {
    this.pageSize = options.pageSize ?? 10;
    this.loadNextPageOfOwner = options.loadNextPage;
    this.onUnexpectedError = options.onUnexpectedError;
    this.onFiguresChanged = options.onFiguresChanged;
  }

  /** The figures a state publishes for its list view, taken now. */
  figures(): PagingFigures<T> {
    return {
      items: this.items,
      page: this.page,
      total: this.total,
      hasMore: !this.hasReachedEnd,
      isLoadingFirstPage: this.isLoadingFirstPage,
      isLoading: this.isLoading,
      isRefreshing: this.isRefreshing,
      error: this.error,
    };
  }

  get isLoadingFirstPage(): boolean | undefined {
    return this.isFirstPageLoaded === undefined ? undefined : !this.isFirstPageLoaded;
  }

  get isFirstPage(): boolean {
    return this.page === 1;
  }

  get nextPage(): number {
    return this.page + 1;
  }

  get isLoading(): boolean {
    return this.loadCompleter !== undefined && !this.loadCompleter.isCompleted;
  }

  get hasReachedEnd(): boolean {
    if (this.isFirstPageLoaded !== true) return false;
    if (this.page === 1 && (this.items === undefined || this.items.length === 0)) return true;
    return this.total === (this.items?.length ?? 0);
  }

  get canLoadMore(): boolean {
    return !this.isLoading && !this.isRefreshing && !this.hasReachedEnd;
  }

  /** `items`, or an empty list when none were loaded. */
  get itemsOrEmpty(): readonly T[] {
    return this.items ?? EMPTY;
  }

  /** Whether `load` is still the latest: no newer load, refresh or reset has started since. */
  isCurrent(load: PageLoad): boolean {
    return load.isCurrent();
  }

  /**
   * Opens a new pending load. A load still open is superseded: its completion is completed now, so
   * that nobody waits forever on it, and its answer will be dropped.
   */
  startLoading(): PageLoad {
    if (this.isFirstPageLoaded === undefined) this.isFirstPageLoaded = false;
    this.error = undefined;
    this.loadCompleter?.complete();
    const completer = new LoadCompleter();
    this.loadCompleter = completer;
    const isCurrent = this.latest.begin();
    return { isCurrent, page: this.nextPage, pageSize: this.pageSize, completer };
  }

  /**
   * Completes the pending load and ends a refresh. With a load, only that load's own completion is
   * completed (a superseded load never ends the refresh that replaced it).
   */
  completeLoading(load?: PageLoad): void {
    const completer = this.loadCompleter;
    if (completer === undefined || completer.isCompleted) return;
    if (load !== undefined && load.completer !== completer) return;
    completer.complete();
    this.loadCompleter = undefined;
    this.isRefreshing = false;
  }

  /**
   * Takes over a page: its number and total, then its items. With a load that is no longer current,
   * nothing is taken and the answer is false.
   */
  appendPage(pageEntity: PaginationEntity<T>, load?: PageLoad): boolean {
    if (load !== undefined && !this.isCurrent(load)) {
      this.completeLoading(load);
      return false;
    }
    this.page = pageEntity.page;
    this.total = pageEntity.total;
    if (this.isFirstPage) this.isFirstPageLoaded = true;
    this.completeLoading();
    if (pageEntity.items === undefined) return true;
    this.loadedItems ??= [];
    this.loadedItems.push(...pageEntity.items);
    this.items = [...this.loadedItems];
    return true;
  }

  /** Starts the owner's page load without waiting, unless one is pending, a refresh runs or the end is reached. */
  loadMore(): void {
    if (!this.canLoadMore) return;
    this.startOwnerLoad();
  }

  resetPage(): void {
    this.page = 0;
  }

  clearItems(): void {
    if (this.loadedItems !== undefined) this.loadedItems.length = 0;
  }

  /**
   * Back to the state before the first load. A load under way is superseded. `items` is replaced by a
   * new empty list rather than emptied in place, because published states hold that list.
   */
  resetPaging(): void {
    this.reset();
    this.figuresChanged();
  }

  /**
   * Reloads from page 1 while the rows shown stay on screen; completes when the first page is appended
   * or its load has failed.
   */
  async refreshPages(): Promise<void> {
    this.resetPage();
    this.clearItems();
    this.isRefreshing = true;
    // The owner's load opens its pending load synchronously; that is the one this refresh waits for.
    this.startOwnerLoad();
    await this.loadCompleter?.future;
  }

  /**
   * The page load every list view model follows: start, publish loading, fetch `nextPage`, append,
   * publish success. Any failure completes the pending load before the failure is published, and
   * nothing escapes. A load superseded meanwhile publishes nothing.
   */
  async loadPage(steps: PageLoadSteps<T>): Promise<void> {
    const load = this.startLoading();
    try {
      steps.onLoading?.();
      this.figuresChanged();
      const pageEntity = await steps.fetch(load.page, load.pageSize);
      if (!this.appendPage(pageEntity, load)) return;
      await steps.onSuccess(this.itemsOrEmpty, () => this.isCurrent(load));
    } catch (error) {
      this.fail(steps, load, error);
    }
    this.figuresChanged();
  }

  private reset(): void {
    this.page = 0;
    if (this.items !== undefined) this.items = [];
    this.clearItems();
    this.isFirstPageLoaded = undefined;
    this.error = undefined;
    this.latest.supersede();
  }

  private figuresChanged(): void {
    try {
      this.onFiguresChanged?.();
    } catch (error) {
      this.onUnexpectedError?.(error);
    }
  }

  private startOwnerLoad(): void {
    try {
      this.loadNextPageOfOwner().catch((error: unknown) => this.onUnexpectedError?.(error));
    } catch (error) {
      this.onUnexpectedError?.(error);
    }
  }

  private fail(steps: PageLoadSteps<T>, load: PageLoad, error: unknown): void {
    if (!this.isCurrent(load)) {
      this.completeLoading(load);
      return;
    }
    try {
      steps.report?.(error);
    } catch (reportError) {
      this.onUnexpectedError?.(reportError);
    }
    if (steps.resetOnFailure === true) this.reset();
    this.error = error;
    this.completeLoading(load);
    try {
      steps.onFailure(error);
    } catch (failureError) {
      this.onUnexpectedError?.(failureError);
    }
  }
}
