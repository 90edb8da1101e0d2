import { createContext, useContext, type ReactNode } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import type { PagingFigures } from '@/data/paging/paging-figures';
import { paddingOf, type KitInsets } from '@/qel_ui';
import { usePullToRefreshControl } from '@/shared/refresh/pull-to-refresh';

import { PagedLoaderRow } from './paged-loader-row';
import { STANDARD_SCROLL_PHYSICS, useLoadMoreAtEnd } from './paged-scroll';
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
 * One item a row, built lazily, with a loader row at the end while pages remain; reaching the end
 * asks for the next page. It renders from the paging figures it is given, never from the view
 * model's fields. Inside a `PullToRefresh` it can be pulled to refresh.
 */
export function PaginatedListView<T>({
  paging,
  onLoadMore,
  padding,
  itemBuilder,
  separatorBuilder,
  physics = STANDARD_SCROLL_PHYSICS,
  testID = 'paginatedList',
}: PaginatedListViewProps<T>) {
  const refreshControl = usePullToRefreshControl();
  const loadMoreAtEnd = useLoadMoreAtEnd(onLoadMore);
  const rows = pagedRows(paging);
  return (
    <SeparatorBuilder.Provider value={separatorBuilder}>
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={rowKey}
        extraData={paging}
        contentContainerStyle={paddingOf(padding)}
        {...physics}
        refreshControl={refreshControl}
        {...loadMoreAtEnd}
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
