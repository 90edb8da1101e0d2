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

/**
 * Whether a list's end, once reached, asks for the next page: only a list that scrolls at all and
 * has moved off its top. The view model itself refuses while loading, refreshing or at the end.
 */
export function scrolledToAsk(offset: number, maxScrollExtent: number): boolean {
  return maxScrollExtent > 0 && offset > 0;
}
