import type { ReactNode } from 'react';

import { PullToRefresh, type Refreshable } from '@/shared/refresh/pull-to-refresh';

import { PaginatedListView } from './paginated-list-view';
import type { PagedSource } from './paged-source';

export interface ViewModelPagedListViewProps<T> {
  /** The list view model, refreshed by a pull. */
  readonly viewModel: Refreshable;
  /** Its paging. */
  readonly source: PagedSource<T>;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly testID?: string;
}

/** The phone's paged list with pull to refresh, 16 at each side. */
export function ViewModelPagedListView<T>({
  viewModel,
  source,
  itemBuilder,
  separatorBuilder,
  testID,
}: ViewModelPagedListViewProps<T>) {
  return (
    <PullToRefresh viewModel={viewModel}>
      <PaginatedListView
        testID={testID}
        source={source}
        padding={{ left: 16, right: 16, top: 0, bottom: 0 }}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
      />
    </PullToRefresh>
  );
}
