/*
 * Binds a paged grid to one view model, which serves both as the target of a pull to refresh and
 * as the source of further pages, while the rows come from the `paging` passed beside it.
 */
import { useCallback, type ReactNode } from 'react';

import type { PagingFigures } from '@/data/paging/paging-figures';

import { PaginatedGridView } from './paginated-grid-view';
import type { PaginatedGridConfig } from './paginated-grid-config';
import type { PagedViewModel } from './view-model-paged-list-view';

export interface ViewModelPagedGridViewProps<T> {
  readonly viewModel: PagedViewModel;
  /** The paging figures of its published state. */
  readonly paging: PagingFigures<T>;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  /**
   * Side padding takes 298 off the window width before cells are sized: at 1000 wide, two columns
   * with a gap of 20 are (1000 - 298 - 20) / 2 = 341 each.
   */
  readonly config: PaginatedGridConfig;
  readonly testID?: string;
}

/** The tablet's paged grid with pull to refresh, 149 at each side. */
export function ViewModelPagedGridView<T>({
  viewModel,
  paging,
  itemBuilder,
  config,
  testID,
}: ViewModelPagedGridViewProps<T>) {
  // Calls through the object, so `loadMore` keeps its `this`.
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  return (
    <PaginatedGridView
      testID={testID}
      paging={paging}
      onLoadMore={loadMore}
      refresh={viewModel}
      padding={{ left: 149, right: 149, top: 0, bottom: 0 }}
      itemBuilder={itemBuilder}
      config={config}
    />
  );
}
