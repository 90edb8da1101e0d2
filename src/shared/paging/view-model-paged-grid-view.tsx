import type { ReactNode } from 'react';

import { PullToRefresh, type Refreshable } from '@/shared/refresh/pull-to-refresh';

import { PaginatedGridView } from './paginated-grid-view';
import type { PaginatedGridConfig } from './paginated-grid-config';
import type { PagedSource } from './paged-source';

export interface ViewModelPagedGridViewProps<T> {
  readonly viewModel: Refreshable;
  readonly source: PagedSource<T>;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  readonly config: PaginatedGridConfig;
  readonly testID?: string;
}

/** The tablet's paged grid with pull to refresh, 149 at each side. */
export function ViewModelPagedGridView<T>({
  viewModel,
  source,
  itemBuilder,
  config,
  testID,
}: ViewModelPagedGridViewProps<T>) {
  return (
    <PullToRefresh viewModel={viewModel}>
      <PaginatedGridView
        testID={testID}
        source={source}
        padding={{ left: 149, right: 149, top: 0, bottom: 0 }}
        itemBuilder={itemBuilder}
        config={config}
      />
    </PullToRefresh>
  );
}
