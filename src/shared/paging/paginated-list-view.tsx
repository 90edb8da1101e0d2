import type { ReactNode } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { paddingOf, type KitInsets } from '@/qel_ui';
import { usePullToRefreshControl } from '@/shared/refresh/pull-to-refresh';

import { PagedLoaderRow } from './paged-loader-row';
import { loadMoreOnScroll, STANDARD_SCROLL_PHYSICS } from './paged-scroll';
import { pagedRows, type PagedRow, type PagedSource } from './paged-source';

export type PagedScrollPhysics = Pick<
  FlatListProps<unknown>,
  'bounces' | 'alwaysBounceVertical' | 'overScrollMode' | 'decelerationRate' | 'scrollEnabled'
>;

export interface PaginatedListViewProps<T> {
  /** The list view model's paging. */
  readonly source: PagedSource<T>;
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

/**
 * One item a row, built lazily, with a loader row at the end while pages remain; scrolling to the
 * end asks the source for the next page. Inside a `PullToRefresh` it can be pulled to refresh.
 */
export function PaginatedListView<T>({
  source,
  padding,
  itemBuilder,
  separatorBuilder,
  physics = STANDARD_SCROLL_PHYSICS,
  testID = 'paginatedList',
}: PaginatedListViewProps<T>) {
  const refreshControl = usePullToRefreshControl();
  const rows = pagedRows(source);
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      extraData={[source.isLoading, source.isRefreshing]}
      contentContainerStyle={paddingOf(padding)}
      {...physics}
      refreshControl={refreshControl}
      onScroll={loadMoreOnScroll(source)}
      scrollEventThrottle={16}
      ItemSeparatorComponent={({ leadingItem }: { leadingItem: PagedRow<T> }) => (
        <View>
          {separatorBuilder?.(leadingItem.kind === 'items' ? leadingItem.row : rows.length - 1) ??
            null}
        </View>
      )}
      renderItem={({ item: row }) =>
        row.kind === 'loader' ? (
          <PagedLoaderRow source={source} testID={testID} />
        ) : (
          <View testID={`${testID}.row.${row.row}`}>
            {row.entries.map((entry) => (
              <View key={entry.index}>{itemBuilder(entry.index, entry.item)}</View>
            ))}
          </View>
        )
      }
    />
  );
}
