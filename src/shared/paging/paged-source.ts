import type { PagingFigures } from '@/data/paging/paging-figures';

export type PagedRow<T> =
  | { readonly kind: 'items'; readonly row: number; readonly entries: readonly PagedEntry<T>[] }
  | { readonly kind: 'loader' };

export interface PagedEntry<T> {
  readonly index: number;
  readonly item: T;
}

/**
 * The rows of a paged list (one item a row) or grid (`columns` items a row), from the paging
 * figures of the published state: the loader row alone while the first page loads; no rows before
 * any load; otherwise the item rows and, while more pages remain, the loader row last.
 */
export function pagedRows<T>(paging: PagingFigures<T>, columns = 1): PagedRow<T>[] {
  if (paging.isLoadingFirstPage === true) return [{ kind: 'loader' }];
  const items = paging.items;
  if (items === undefined || items.length === 0) return [];
  const rows: PagedRow<T>[] = [];
  const perRow = Math.max(1, Math.floor(columns));
  for (let start = 0, row = 0; start < items.length; start += perRow, row += 1) {
    const entries: PagedEntry<T>[] = [];
    for (let index = start; index < Math.min(items.length, start + perRow); index += 1) {
      entries.push({ index, item: items[index] as T });
    }
    rows.push({ kind: 'items', row, entries });
  }
  if (paging.hasMore) rows.push({ kind: 'loader' });
  return rows;
}

/** The loader row spins only while a page other than a refresh's first page is loading. */
export function loaderRowShowsSpinner(paging: PagingFigures<unknown>): boolean {
  return paging.isLoading && !paging.isRefreshing;
}

/** A scroll within half a viewport of the end asks for the next page. */
const NEAR_END = 0.5;

/**
 * Whether a scroll position asks for the next page: a list that scrolls, moved off its top and
 * near its end. The view model itself refuses while loading, refreshing or at the end.
 */
export function scrolledToAsk(offset: number, maxScrollExtent: number, viewport: number): boolean {
  return maxScrollExtent > 0 && offset > 0 && offset >= maxScrollExtent - viewport * NEAR_END;
}

/**
 * Whether rows that do not fill the viewport ask for the next page: once the first page is in,
 * while more remain, no page is on its way and the last load did not fail.
 */
export function wantsNextPage(paging: PagingFigures<unknown>): boolean {
  return (
    paging.isLoadingFirstPage === false &&
    paging.hasMore &&
    !paging.isLoading &&
    !paging.isRefreshing &&
    paging.error === undefined
  );
}
