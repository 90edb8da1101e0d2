import { useCallback, type ReactNode } from 'react';

import type { PagingFigures } from '@/data/paging/paging-figures';
import type { Refreshable } from '@/shared/refresh/pull-to-refresh';

import { PaginatedListView } from './paginated-list-view';

/** What a paged view asks of its list view model: a refresh by pulling and the next page. */
export interface PagedViewModel extends Refreshable {
  loadMore(): void;
}

export interface ViewModelPagedListViewProps<T> {
  /** The list view model, refreshed by a pull and asked for more at the end. */
  readonly viewModel: PagedViewModel;
  /** The paging figures of its published state. */
  readonly paging: PagingFigures<T>;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly testID?: string;
}

/** The phone's paged list with pull to refresh, 16 at each side. */
export function ViewModelPagedListView<T>({
  viewModel,
  paging,
  itemBuilder,
  separatorBuilder,
  testID,
}: ViewModelPagedListViewProps<T>) {
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  return (
    <PaginatedListView
      testID={testID}
      paging={paging}
      onLoadMore={loadMore}
      refresh={viewModel}
      padding={{ left: 16, right: 16, top: 0, bottom: 0 }}
      itemBuilder={itemBuilder}
      separatorBuilder={separatorBuilder}
    />
  );
}
