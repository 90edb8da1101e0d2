import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PagingFigures } from '@/data/paging/paging-figures';
import { paddingOf, type KitInsets } from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { PullToRefresh, type Refreshable } from '@/shared/refresh/pull-to-refresh';

import { gridCellSize, type PaginatedGridConfig } from './paginated-grid-config';
import type { PagedScrollPhysics } from './paginated-list-view';
import { PagedLoaderRow } from './paged-loader-row';
import { STANDARD_SCROLL_PHYSICS, useLoadMore } from './paged-scroll';
import { pagedRows, type PagedRow } from './paged-source';

export interface PaginatedGridViewProps<T> {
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

const RowGap = createContext(0);

/** One component for every gap between two rows, so the list never remounts them. */
function RowGapView() {
  return <View style={{ height: useContext(RowGap) }} />;
}

/**
 * `config.columns` cells a row, built lazily row by row, with a loader row at the end while pages
 * remain; nearing the end, or rows that do not fill the view, ask for the next page. It renders from the paging figures it is given.
 */
export function PaginatedGridView<T>({
  paging,
  onLoadMore,
  refresh,
  failure = false,
  padding,
  itemBuilder,
  config,
  physics = STANDARD_SCROLL_PHYSICS,
  testID = 'paginatedGrid',
}: PaginatedGridViewProps<T>) {
  const loadMore = useLoadMore(paging, onLoadMore);
  const { width: screenWidth } = useWindowDimensions();
  const sides = sidePaddings(padding);
  const cell = gridCellSize(config, screenWidth, sides.left, sides.right);
  const rows = pagedRows(paging, config.columns);
  const columns = Math.max(1, config.columns);
  // The rows are drawn again only when the state's figures or the cell width change.
  const extraData = useMemo(() => ({ paging, width: cell.width }), [paging, cell.width]);

  // A failed list still answers a pull: the error page lies in the same scroll container.
  if (failure)
    return refresh === null ? (
      <GeneralErrorPage showBack={false} />
    ) : (
      <PullToRefresh testID={testID} viewModel={refresh} failure />
    );
  return (
    <RowGap.Provider value={config.mainAxisSpacing}>
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={(row: PagedRow<T>) => (row.kind === 'loader' ? 'loader' : `row-${row.row}`)}
        extraData={extraData}
        contentContainerStyle={paddingOf(padding)}
        {...physics}
        {...loadMore}
        renderScrollComponent={
          refresh === null ? undefined : (props) => <PullToRefresh {...props} viewModel={refresh} />
        }
        ItemSeparatorComponent={RowGapView}
        renderItem={({ item: row }) => {
          if (row.kind === 'loader') return <PagedLoaderRow paging={paging} testID={testID} />;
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
    </RowGap.Provider>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
