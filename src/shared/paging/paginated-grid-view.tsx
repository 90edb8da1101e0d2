import type { ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { paddingOf, type KitInsets } from '@/qel_ui';
import { usePullToRefreshControl } from '@/shared/refresh/pull-to-refresh';

import { gridCellSize, type PaginatedGridConfig } from './paginated-grid-config';
import type { PagedScrollPhysics } from './paginated-list-view';
import { PagedLoaderRow } from './paged-loader-row';
import { loadMoreOnScroll, STANDARD_SCROLL_PHYSICS } from './paged-scroll';
import { pagedRows, type PagedRow, type PagedSource } from './paged-source';

export interface PaginatedGridViewProps<T> {
  readonly source: PagedSource<T>;
  readonly padding?: KitInsets;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  readonly config: PaginatedGridConfig;
  readonly physics?: PagedScrollPhysics;
  readonly testID?: string;
}

function sidePaddings(padding: KitInsets | undefined): { left: number; right: number } {
  if (padding === undefined) return { left: 0, right: 0 };
  if (typeof padding === 'number') return { left: padding, right: padding };
  return {
    left: padding.left ?? padding.horizontal ?? 0,
    right: padding.right ?? padding.horizontal ?? 0,
  };
}

/**
 * `config.columns` cells a row, built lazily row by row, with a loader row at the end while pages
 * remain; scrolling to the end asks the source for the next page.
 */
export function PaginatedGridView<T>({
  source,
  padding,
  itemBuilder,
  config,
  physics = STANDARD_SCROLL_PHYSICS,
  testID = 'paginatedGrid',
}: PaginatedGridViewProps<T>) {
  const refreshControl = usePullToRefreshControl();
  const { width: screenWidth } = useWindowDimensions();
  const sides = sidePaddings(padding);
  const cell = gridCellSize(config, screenWidth, sides.left, sides.right);
  const rows = pagedRows(source, config.columns);
  const columns = Math.max(1, config.columns);

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row: PagedRow<T>) => (row.kind === 'loader' ? 'loader' : `row-${row.row}`)}
      extraData={[source.isLoading, source.isRefreshing, cell.width]}
      contentContainerStyle={paddingOf(padding)}
      {...physics}
      refreshControl={refreshControl}
      onScroll={loadMoreOnScroll(source)}
      scrollEventThrottle={16}
      ItemSeparatorComponent={() => <View style={{ height: config.mainAxisSpacing }} />}
      renderItem={({ item: row }) => {
        if (row.kind === 'loader') return <PagedLoaderRow source={source} testID={testID} />;
        const cells: ReactNode[] = [];
        for (let c = 0; c < columns; c += 1) {
          const entry = row.entries[c];
          cells.push(
            <View
              key={c}
              testID={
                entry ? `${testID}.cell.${entry.index}` : `${testID}.row.${row.row}.empty.${c}`
              }
              style={{
                width: cell.width,
                height: cell.height,
                marginRight: c === columns - 1 ? 0 : config.crossAxisSpacing,
              }}
            >
              {entry ? itemBuilder(entry.index, entry.item) : null}
            </View>,
          );
        }
        return (
          <View testID={`${testID}.row.${row.row}`} style={[styles.row, { height: cell.height }]}>
            {cells}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
