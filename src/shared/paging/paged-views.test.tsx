import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaginatedListMixin } from '@/data/paging/paginated-list-mixin';
import { KitText } from '@/qel_ui';

import { gridCellSize } from './paginated-grid-config';
import { PaginatedGridView } from './paginated-grid-view';
import { PaginatedListView } from './paginated-list-view';
import {
  loaderRowShowsSpinner,
  pagedRows,
  reachedScrollEnd,
  type PagedSource,
} from './paged-source';
import { ViewModelPagedListView } from './view-model-paged-list-view';

function source(overrides: Partial<PagedSource<string>> = {}): PagedSource<string> {
  return {
    items: undefined,
    isLoadingFirstPage: undefined,
    hasReachedEnd: false,
    isLoading: false,
    isRefreshing: false,
    loadMore: jest.fn(),
    ...overrides,
  };
}

const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);

describe('pagedRows', () => {
  test.each([
    [
      'first load running: the loader alone',
      source({ isLoadingFirstPage: true, isLoading: true }),
      1,
      ['loader'],
    ],
    ['no load yet and no items: nothing', source(), 1, []],
    [
      'loaded, 3 items, end reached: 3 rows',
      source({ isLoadingFirstPage: false, items: items(3), hasReachedEnd: true }),
      1,
      ['items', 'items', 'items'],
    ],
    [
      'loaded, 10 of 25: 11 rows',
      source({ isLoadingFirstPage: false, items: items(10) }),
      1,
      [...Array(10).fill('items'), 'loader'],
    ],
    [
      'grid of 2, 5 items, more pages: 3 item rows and the loader',
      source({ isLoadingFirstPage: false, items: items(5) }),
      2,
      ['items', 'items', 'items', 'loader'],
    ],
  ])('%s', (_name, s, columns, kinds) => {
    expect(pagedRows(s, columns).map((row) => row.kind)).toEqual(kinds);
  });

  it('puts one item in the last grid row when the count is odd', () => {
    const rows = pagedRows(source({ isLoadingFirstPage: false, items: items(5) }), 2);
    expect(rows[2]).toEqual({ kind: 'items', row: 2, entries: [{ index: 4, item: 'item 4' }] });
  });

  test.each([
    [false, false, false],
    [true, false, true],
    [true, true, false],
  ])('loading %p, refreshing %p: spinner %p', (isLoading, isRefreshing, spinner) => {
    expect(loaderRowShowsSpinner(source({ isLoading, isRefreshing }))).toBe(spinner);
  });
});

describe('load-more rule', () => {
  test.each([
    ['content that does not scroll', 0, 0, false],
    ['at the top', 0, 500, false],
    ['in the middle', 200, 500, false],
    ['at the end', 500, 500, true],
    ['past the end (overscroll)', 530, 500, true],
  ])('%s', (_name, offset, max, expected) => {
    expect(reachedScrollEnd(offset, max)).toBe(expected);
  });
});

describe('gridCellSize', () => {
  it('takes the screen width less paddings and gaps', () => {
    const size = gridCellSize(
      {
        columns: 2,
        mainAxisSpacing: 16,
        crossAxisSpacing: 15,
        childAspectRatio: 0.7130434782608696,
      },
      375,
      16,
      16,
    );
    expect(size.width).toBe(164);
    expect(size.height).toBeCloseTo(230);
  });
});

const scrollTo = (y: number, contentHeight: number, viewport = 600) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: contentHeight },
    layoutMeasurement: { width: 375, height: viewport },
  },
});

describe('PaginatedListView', () => {
  const itemBuilder = (index: number, item: string) => (
    <KitText testID={`item.${index}`}>{item}</KitText>
  );

  it('shows the rows, the separators and a spinner in the loader row while a page loads', async () => {
    await render(
      <PaginatedListView
        source={source({ isLoadingFirstPage: false, items: items(3), isLoading: true })}
        itemBuilder={itemBuilder}
        separatorBuilder={(i) => <KitText testID={`separator.${i}`}>-</KitText>}
      />,
    );
    expect(screen.getByTestId('item.2')).toBeTruthy();
    expect(screen.getAllByTestId(/^separator\./)).toHaveLength(3);
    expect(screen.getByTestId('paginatedList.loaderRow.spinner')).toBeTruthy();
  });

  it('keeps the loader row empty during a pull to refresh', async () => {
    await render(
      <PaginatedListView
        source={source({
          isLoadingFirstPage: false,
          items: items(3),
          isLoading: true,
          isRefreshing: true,
        })}
        itemBuilder={itemBuilder}
      />,
    );
    expect(screen.getByTestId('paginatedList.loaderRow.empty')).toBeTruthy();
    expect(screen.queryByTestId('paginatedList.loaderRow.spinner')).toBeNull();
  });

  it('asks for more at the end of a list that scrolls, and never for a short one', async () => {
    const s = source({ isLoadingFirstPage: false, items: items(10) });
    await render(<PaginatedListView source={s} itemBuilder={itemBuilder} />);
    const list = screen.getByTestId('paginatedList');
    await fireEvent.scroll(list, scrollTo(0, 400));
    await fireEvent.scroll(list, scrollTo(100, 1000));
    expect(s.loadMore).not.toHaveBeenCalled();
    await fireEvent.scroll(list, scrollTo(400, 1000));
    expect(s.loadMore).toHaveBeenCalledTimes(1);
  });

  it('can be pulled to refresh through its view model', async () => {
    const viewModel = { refresh: jest.fn(async () => undefined) };
    await render(
      <ViewModelPagedListView
        viewModel={viewModel}
        source={source({ isLoadingFirstPage: false, items: items(2), hasReachedEnd: true })}
        itemBuilder={itemBuilder}
      />,
    );
    const control = screen.getByTestId('paginatedList').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    await act(async () => control.props.onRefresh());
    expect(viewModel.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('PaginatedGridView', () => {
  it('fills the rows with cells and leaves the missing ones empty', async () => {
    await render(
      <PaginatedGridView
        source={source({ isLoadingFirstPage: false, items: items(5) })}
        config={{ columns: 2, mainAxisSpacing: 16, crossAxisSpacing: 15, childAspectRatio: 1 }}
        padding={16}
        itemBuilder={(index, item) => <KitText testID={`cell.${index}`}>{item}</KitText>}
      />,
    );
    expect(screen.getByTestId('cell.4')).toBeTruthy();
    expect(screen.getByTestId('paginatedGrid.row.2.empty.1')).toBeTruthy();
    expect(screen.getByTestId('paginatedGrid.loaderRow.empty')).toBeTruthy();
    expect(screen.getByTestId('paginatedGrid.cell.0').props.style).toMatchObject({
      marginRight: 15,
    });
    expect(screen.getByTestId('paginatedGrid.cell.1').props.style).toMatchObject({
      marginRight: 0,
    });
  });
});

describe('PagedSource', () => {
  it("is what a list view model's paging offers", () => {
    const paging: PagedSource<string> = new PaginatedListMixin<string>({
      loadNextPage: async () => undefined,
    });
    expect(pagedRows(paging)).toEqual([]);
  });
});
