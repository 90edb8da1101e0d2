/**
 * What the paged views read of a list view model's paging (a `PaginatedListMixin`): they never load
 * or refresh themselves, they only ask for more at the end of the list.
 */
export interface PagedSource<T> {
  readonly items: readonly T[] | undefined;
  readonly isLoadingFirstPage: boolean | undefined;
  readonly hasReachedEnd: boolean;
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  loadMore(): void;
}

export type PagedRow<T> =
  | { readonly kind: 'items'; readonly row: number; readonly entries: readonly PagedEntry<T>[] }
  | { readonly kind: 'loader' };

export interface PagedEntry<T> {
  readonly index: number;
  readonly item: T;
}

/**
 * The rows of a paged list (one item a row) or grid (`columns` items a row): the loader row alone
 * while the first page loads; no rows before any load; otherwise the item rows and, while more pages
 * remain, the loader row last.
 */
export function pagedRows<T>(source: PagedSource<T>, columns = 1): PagedRow<T>[] {
  if (source.isLoadingFirstPage === true) return [{ kind: 'loader' }];
  const items = source.items;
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
  if (!source.hasReachedEnd) rows.push({ kind: 'loader' });
  return rows;
}

/** The loader row spins only while a page other than a refresh's first page is loading. */
export function loaderRowShowsSpinner(source: PagedSource<unknown>): boolean {
  return source.isLoading && !source.isRefreshing;
}

/**
 * Whether a scroll position asks for the next page: only a list that scrolls at all, moved off its
 * top and at (or past) its end. The source itself refuses while loading, refreshing or at the end.
 */
export function reachedScrollEnd(offset: number, maxScrollExtent: number): boolean {
  if (maxScrollExtent <= 0 || offset === 0) return false;
  return offset >= maxScrollExtent;
}
