/**
 * What a list view shows of its paging, as a published state carries it: a snapshot, never the
 * paging's own mutable fields, so a view renders only from the state it was given.
 */
export interface PagingFigures<T> {
  /** Every item loaded since the last reset; undefined before the first page. */
  readonly items: readonly T[] | undefined;
  /** Number of the last page appended (0: none yet, or reset). */
  readonly page: number;
  /** The server's total, from the last page appended. */
  readonly total: number;
  /** More pages remain (false once the end is reached). */
  readonly hasMore: boolean;
  /** Unset before any load and after a reset; true while the first page loads. */
  readonly isLoadingFirstPage: boolean | undefined;
  /** A page is on its way. */
  readonly isLoading: boolean;
  /** A pull-to-refresh reloads from page 1. */
  readonly isRefreshing: boolean;
  /** The failure of the last load; undefined once another load starts or the paging is reset. */
  readonly error: unknown;
}

/** The figures of a list before its first load. */
export const PAGING_BEFORE_FIRST_LOAD: PagingFigures<never> = Object.freeze({
  items: undefined,
  page: 0,
  total: 0,
  hasMore: true,
  isLoadingFirstPage: undefined,
  isLoading: false,
  isRefreshing: false,
  error: undefined,
});

/** A state of a paged list: whatever its screen needs, and the paging figures its list view reads. */
export interface PagedState<T> {
  readonly paging: PagingFigures<T>;
}
