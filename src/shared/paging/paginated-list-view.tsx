import { createContext, useContext, type ReactNode } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import type { PagingFigures } from '@/data/paging/paging-figures';
import { paddingOf, type KitInsets } from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { PullToRefresh, type Refreshable } from '@/shared/refresh/pull-to-refresh';

import { PagedLoaderRow } from './paged-loader-row';
import { STANDARD_SCROLL_PHYSICS, useLoadMore } from './paged-scroll';
import { pagedRows, type PagedRow } from './paged-source';

export type PagedScrollPhysics = Pick<
  FlatListProps<unknown>,
  'bounces' | 'alwaysBounceVertical' | 'overScrollMode' | 'decelerationRate' | 'scrollEnabled'
>;

export interface PaginatedListViewProps<T> {
  /** The paging figures of the list view model's published state. */
  readonly paging: PagingFigures<T>;
  /** Asks the list view model for the next page (it refuses while loading, refreshing or at the end). */
  readonly onLoadMore: () => void;
  /**
   * Refreshed by a pull on the list, in every state (loaded, empty, failed); null only for a list
   * that has no pull to refresh.
   */
  readonly refresh: Refreshable | null;
  /** The error page in place of the rows, still pulled to refresh. */
  readonly failure?: boolean;
  readonly padding?: KitInsets;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  /** The view between two rows (also before the loader row); none: nothing. */
  readonly separatorBuilder?: (index: number) => ReactNode;
  /** The app's standard scrolling when absent. */
  readonly physics?: PagedScrollPhysics;
  readonly testID?: string;
}

function rowKey(row: PagedRow<unknown>): string {
  return row.kind === 'loader' ? 'loader' : `row-${row.row}`;
}

const SeparatorBuilder = createContext<((index: number) => ReactNode) | undefined>(undefined);

/**
 * One component for every separator of every list: a component made during render would be a new
 * type each time, and the list would remount every separator at every state.
 */
function RowSeparator({ leadingItem }: { leadingItem: PagedRow<unknown> }) {
  const builder = useContext(SeparatorBuilder);
  // The loader row is always last, so a separator always follows an item row.
  const row = leadingItem.kind === 'items' ? leadingItem.row : 0;
  return <View>{builder?.(row) ?? null}</View>;
}

/**
 * One item a row, built lazily, with a loader row at the end while pages remain; nearing the end,
 * or rows that do not fill the view, ask for the next page. It renders from the paging figures it is given, never from the view
 * model's fields. Its scroll container is `PullToRefresh`, so a pull refreshes it in every state.
 */
export function PaginatedListView<T>({
  paging,
  onLoadMore,
  refresh,
  failure = false,
  padding,
  itemBuilder,
  separatorBuilder,
  physics = STANDARD_SCROLL_PHYSICS,
  testID = 'paginatedList',
}: PaginatedListViewProps<T>) {
  const loadMore = useLoadMore(paging, onLoadMore);
  const rows = pagedRows(paging);
  // A failed list still answers a pull: the error page lies in the same scroll container.
  if (failure)
    return refresh === null ? (
      <GeneralErrorPage showBack={false} />
    ) : (
      <PullToRefresh testID={testID} viewModel={refresh} failure />
    );
  return (
    <SeparatorBuilder.Provider value={separatorBuilder}>
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={rowKey}
        extraData={paging}
        contentContainerStyle={paddingOf(padding)}
        {...physics}
        {...loadMore}
        renderScrollComponent={
          refresh === null ? undefined : (props) => <PullToRefresh {...props} viewModel={refresh} />
        }
        ItemSeparatorComponent={RowSeparator}
        renderItem={({ item: row }) =>
          row.kind === 'loader' ? (
            <PagedLoaderRow paging={paging} testID={testID} />
          ) : (
            <View testID={`${testID}.row.${row.row}`}>
              {row.entries.map((entry) => (
                <View key={entry.index}>{itemBuilder(entry.index, entry.item)}</View>
              ))}
            </View>
          )
        }
      />
    </SeparatorBuilder.Provider>
  );
}
