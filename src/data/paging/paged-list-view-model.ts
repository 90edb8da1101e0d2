import { ViewModel } from '@/core/state/view-model';
import { copyState } from '@/data/lists/copy-state';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { PaginatedListMixin } from './paginated-list-mixin';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState, type PagingFigures } from './paging-figures';

/** The variations of one list's page load. */
export interface ListPageSteps<T> {
  /** The page fetch: the page number and the number of items to ask for. */
  readonly fetch: (page: number, perPage: number) => Promise<PaginationEntity<T>>;
  /** Lists with a "fixed" size send this number whatever the paging's page size holds. */
  readonly fixedPerPage?: number;
  /** Publishes the loading state; lists without one leave it out. */
  readonly onLoading?: () => void;
  /**
   * The extra success steps, then success. Steps that wait (a map made on a later microtask) check
   * `isCurrent` before publishing.
   */
  readonly onSuccess: (items: readonly T[], isCurrent: () => boolean) => void | Promise<void>;
  /** Publishes the failure state; the pending load is already completed. */
  readonly onFailure: (error: unknown) => void;
  /** Record the failure with the crash reporter before going on. */
  readonly report?: boolean;
  /** Go back to the state before the first load, so the next load starts at page 1 with no rows. */
  readonly resetOnFailure?: boolean;
}

/**
 * The shared steps of a paged list view model: the paging, the page load with its list's
 * variations, load-more and the two kinds of refresh. Every state it publishes carries the paging
 * figures as they are at that moment (`state.paging`), so the list view renders from the state alone:
 * a member's own emits get them too, and a step that changes only the figures (a load-more without
 * a loading state, a refresh without a refreshing state) publishes a state of its own. A member
 * supplies its state, its page size and `loadNextPage`:
 *
 *   loadNextPage() {
 *     return this.loadPageWith({ fetch: (page) => repo.getFeedbacks(10, page), fixedPerPage: 10,
 *       report: true, onSuccess: (items) => this.emit(...), onFailure: () => this.emit(...) });
 *   }
 *   refresh() { return this.refreshPublishing(refreshingState); }   // or this.refreshPagesOnly()
 *
 * A page that arrives after `close` publishes nothing (emit is then a no-op).
 */
export abstract class PagedListViewModel<S extends PagedState<T>, T> extends ViewModel<S> {
  readonly paging: PaginatedListMixin<T>;

  protected constructor(initialState: S, pageSize = 10) {
    super(withFigures(initialState, PAGING_BEFORE_FIRST_LOAD));
    this.paging = new PaginatedListMixin<T>({
      pageSize,
      loadNextPage: () => this.loadNextPage(),
      onUnexpectedError: (error) => this.reportError(error),
      onFiguresChanged: () => this.emit(this.state),
    });
  }

  /** The member's own page load, built with `loadPageWith`. Never throws. */
  abstract loadNextPage(): Promise<void>;

  /** What the pull-to-refresh wrapper and the screens call. */
  abstract refresh(): Promise<void>;

  /** From the paged view: the next page unless one is on its way, a refresh runs or the end is reached. */
  loadMore(): void {
    this.paging.loadMore();
  }

  /** Every state leaves with the paging figures of now. */
  protected override emit(next: S): void {
    super.emit(withFigures(next, this.paging.figures()));
  }

  protected loadPageWith(steps: ListPageSteps<T>): Promise<void> {
    const { fixedPerPage, fetch } = steps;
    return this.paging.loadPage({
      fetch: (page, pageSize) => fetch(page, fixedPerPage ?? pageSize),
      onLoading: steps.onLoading,
      onSuccess: steps.onSuccess,
      onFailure: steps.onFailure,
      report: steps.report === true ? (error) => this.reportError(error) : undefined,
      resetOnFailure: steps.resetOnFailure,
    });
  }

  /** Publishes the refreshing state (the items still shown), then reloads from page 1. */
  protected refreshPublishing(refreshingState: S): Promise<void> {
    this.emit(refreshingState);
    return this.paging.refreshPages();
  }

  /** Reloads from page 1; the figures alone show the refresh. */
  protected refreshPagesOnly(): Promise<void> {
    return this.paging.refreshPages();
  }
}

function withFigures<S extends PagedState<unknown>>(state: S, paging: PagingFigures<unknown>): S {
  return copyState<PagedState<unknown>>(state, { paging }) as S;
}
