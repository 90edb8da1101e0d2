/*
 * Checks paging from the pure row and trigger rules up to rendered lists and grids. The early
 * suites feed hand-built figures to the helpers; the later ones render a view, fire layout,
 * content-size or scroll events at it by test ID, and look at the rows shown or the calls made. No
 * real layout runs here, so a view knows only the heights an event gives it, and the order of
 * events matters. The last suite binds a list to a view model whose second page stays pending
 * until the test answers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PaginatedListMixin } from '@/data/paging/paginated-list-mixin';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PAGING_BEFORE_FIRST_LOAD, type PagingFigures } from '@/data/paging/paging-figures';
import { KitText } from '@/qel_ui';

import { gridCellSize } from './paginated-grid-config';
import { PaginatedGridView } from './paginated-grid-view';
import { PaginatedListView } from './paginated-list-view';
import { loaderRowShowsSpinner, pagedRows, scrolledToAsk, wantsNextPage } from './paged-source';

/**
 * Overrides are spread last, so they win over the defaults. Cases that leave out `hasMore` still
 * expect a loader row or an ask, so they depend on defaults that say more pages remain, nothing is
 * loading and no error is set.
 */
function source(overrides: Partial<PagingFigures<string>> = {}): PagingFigures<string> {
  return { ...PAGING_BEFORE_FIRST_LOAD, ...overrides };
}

const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i}`);

describe('pagedRows', () => {
  // Only the kinds are compared, in order. For the grid case, 5 items at 2 a row start rows at 0,
  // 2 and 4, which makes three item rows before the loader.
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
      source({ isLoadingFirstPage: false, items: items(3), hasMore: false }),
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
    // The last row starts at 4 and stops at min(5, 6) = 5, so it holds one entry. `index` counts
    // through the whole list, not within the row.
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

describe('load-more rule near the end of the list', () => {
  // With a viewport of 600 the margin is 300, so an extent of 500 puts the threshold at 200: 150
  // is refused and 250 asks. Content that does not scroll fails earlier, on its extent of 0.
  test.each([
    ['content that does not scroll', 0, 0, false],
    ['at the top', 0, 500, false],
    ['more than half a viewport from the end', 150, 500, false],
    ['within half a viewport of the end', 250, 500, true],
    ['at the end', 500, 500, true],
    ['past the end (overscroll)', 530, 500, true],
  ])('%s', (_name, offset, max, expected) => {
    expect(scrolledToAsk(offset, max, 600)).toBe(expected);
  });
});

describe('rows that do not fill the viewport', () => {
  const loaded = { isLoadingFirstPage: false, items: items(2) };
  // The cases built on `loaded` change one figure each, so a failure points at a single condition.
  // The case before the first load works because `isLoadingFirstPage` must be exactly false; not
  // being true is not enough.
  test.each([
    ['first page in, more remain', source(loaded), true],
    ['before the first load', source(), false],
    ['first page loading', source({ isLoadingFirstPage: true, isLoading: true }), false],
    ['a page on its way', source({ ...loaded, isLoading: true }), false],
    ['refreshing', source({ ...loaded, isRefreshing: true }), false],
    ['at the end', source({ ...loaded, hasMore: false }), false],
    ['the last page failed', source({ ...loaded, error: new Error('offline') }), false],
  ])('%s: asks %p', (_name, paging, asks) => {
    expect(wantsNextPage(paging)).toBe(asks);
  });

  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

  test.each([
    ['a short page asks', 300, 1],
    ['a page that fills the viewport does not', 900, 0],
  ])('%s for the next page once laid out', async (_name, contentHeight, calls) => {
    // The exact count matters: the effect on mount and the layout event both run the check as
    // well, but the content height is still -1 then, so only the content-size event can ask.
    const onLoadMore = jest.fn();
    await render(
      <PaginatedListView
        refresh={null}
        onLoadMore={onLoadMore}
        paging={source({ isLoadingFirstPage: false, items: items(2) })}
        itemBuilder={(index, item) => <KitText testID={`item.${index}`}>{item}</KitText>}
      />,
    );
    const list = screen.getByTestId('paginatedList');
    await fireEvent(list, 'layout', layout(600));
    // The handler stores this height together with the current count of 2 items. That makes the
    // measurement valid, and 300 <= 600 asks while 900 does not.
    await fireEvent(list, 'contentSizeChange', 375, contentHeight);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('judges a page that has just arrived by its own rows, not the height measured before it', async () => {
    // One mock serves both renders, so the later expectations cover every call since the first
    // render.
    const onLoadMore = jest.fn();
    const view = (paging: PagingFigures<string>) => (
      <PaginatedListView
        refresh={null}
        onLoadMore={onLoadMore}
        paging={paging}
        itemBuilder={(index, item) => <KitText testID={`item.${index}`}>{item}</KitText>}
      />
    );
    await render(view(source({ isLoadingFirstPage: true, isLoading: true })));
    const list = () => screen.getByTestId('paginatedList');
    await fireEvent(list(), 'layout', layout(600));
    // Only the spinner row was measured.
    await fireEvent(list(), 'contentSizeChange', 375, 40);
    // The new figures run the check again while the stored height is still 40, which is below 600.
    // Only the row count stops an ask: it was measured with 0 items and there are now 10.
    await screen.rerender(view(source({ isLoadingFirstPage: false, items: items(10) })));
    expect(onLoadMore).not.toHaveBeenCalled();
    // Now the height belongs to the 10 items, and 1200 is more than the viewport's 600, so the
    // page counts as filling the view.
    await fireEvent(list(), 'contentSizeChange', 375, 1200);
    expect(onLoadMore).not.toHaveBeenCalled();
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
    // (375 - 16 - 16 - 15) / 2 = 164, with one gap for two columns. The height is 164 / 0.713...,
    // about 230, hence the tolerant comparison.
    expect(size.width).toBe(164);
    expect(size.height).toBeCloseTo(230);
  });
});

/**
 * The scroll extent is the content height less the viewport: content of 1000 in a viewport of 600
 * scrolls by 400, and asking starts at 400 - 300 = 100.
 */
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
        refresh={null}
        onLoadMore={jest.fn()}
        paging={source({ isLoadingFirstPage: false, items: items(3), isLoading: true })}
        itemBuilder={itemBuilder}
        separatorBuilder={(i) => <KitText testID={`separator.${i}`}>-</KitText>}
      />,
    );
    expect(screen.getByTestId('item.2')).toBeTruthy();
    // Three item rows and the loader row make four rows with three gaps, so the separator before
    // the loader is counted too.
    expect(screen.getAllByTestId(/^separator\./)).toHaveLength(3);
    expect(screen.getByTestId('paginatedList.loaderRow.spinner')).toBeTruthy();
  });

  it('keeps the loader row empty during a pull to refresh', async () => {
    await render(
      <PaginatedListView
        refresh={null}
        onLoadMore={jest.fn()}
        paging={source({
          isLoadingFirstPage: false,
          items: items(3),
          isLoading: true,
          isRefreshing: true,
        })}
        itemBuilder={itemBuilder}
      />,
    );
    // The loader row itself stays, because more pages remain; only its spinner gives way while
    // `isRefreshing` is set.
    expect(screen.getByTestId('paginatedList.loaderRow.empty')).toBeTruthy();
    expect(screen.queryByTestId('paginatedList.loaderRow.spinner')).toBeNull();
  });

  it('asks for more when a list that scrolls comes near its end', async () => {
    const loadMore = jest.fn();
    await render(
      <PaginatedListView
        refresh={null}
        paging={source({ isLoadingFirstPage: false, items: items(10) })}
        onLoadMore={loadMore}
        itemBuilder={itemBuilder}
      />,
    );
    const list = screen.getByTestId('paginatedList');
    // 50 lies before the threshold of 100 and 400 beyond it. The content height is never reported
    // through a content-size event, so the check for short rows cannot add a call of its own.
    await fireEvent.scroll(list, scrollTo(50, 1000));
    expect(loadMore).not.toHaveBeenCalled();
    await fireEvent.scroll(list, scrollTo(400, 1000));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('keeps one separator component across states, so separators are never remounted', async () => {
    const separator = (i: number) => <KitText testID={`separator.${i}`}>-</KitText>;
    const view = (paging: PagingFigures<string>) => (
      <PaginatedListView
        refresh={null}
        paging={paging}
        onLoadMore={jest.fn()}
        itemBuilder={itemBuilder}
        separatorBuilder={separator}
      />
    );
    await render(view(source({ isLoadingFirstPage: false, items: items(2) })));
    // The component is compared by identity: a new function at each render would be a new type to
    // React, and every separator would be remounted. The builder reaches the shared component
    // through context instead.
    const before = screen.getByTestId('paginatedList').props.ItemSeparatorComponent as unknown;
    await screen.rerender(view(source({ isLoadingFirstPage: false, items: items(4) })));
    expect(screen.getByTestId('paginatedList').props.ItemSeparatorComponent).toBe(before);
    expect(screen.getAllByTestId(/^separator\./)).toHaveLength(4);
  });
});

describe('PaginatedGridView', () => {
  it('fills the rows with cells and leaves the missing ones empty', async () => {
    await render(
      <PaginatedGridView
        refresh={null}
        onLoadMore={jest.fn()}
        paging={source({ isLoadingFirstPage: false, items: items(5) })}
        config={{ columns: 2, mainAxisSpacing: 16, crossAxisSpacing: 15, childAspectRatio: 1 }}
        padding={16}
        itemBuilder={(index, item) => <KitText testID={`cell.${index}`}>{item}</KitText>}
      />,
    );
    expect(screen.getByTestId('cell.4')).toBeTruthy();
    // Row 2 holds only item 4, so its second column has no entry and gets an empty view of the
    // same size, which keeps the columns aligned.
    expect(screen.getByTestId('paginatedGrid.row.2.empty.1')).toBeTruthy();
    expect(screen.getByTestId('paginatedGrid.loaderRow.empty')).toBeTruthy();
    // The gap is a right margin on every cell but the last of its row, so a row of two has 15 once
    // and nothing at its outer edge.
    expect(screen.getByTestId('paginatedGrid.cell.0').props.style).toMatchObject({
      marginRight: 15,
    });
    expect(screen.getByTestId('paginatedGrid.cell.1').props.style).toMatchObject({
      marginRight: 0,
    });
  });
});

describe('paging figures', () => {
  it("are what a list view model's paging offers", () => {
    const paging = new PaginatedListMixin<string>({ loadNextPage: async () => undefined });
    // A fresh mixin must give the same figures the other tests start from; otherwise `source`
    // would describe a state that no list begins in.
    expect(paging.figures()).toEqual(PAGING_BEFORE_FIRST_LOAD);
    expect(pagedRows(paging.figures())).toEqual([]);
  });
});

/** A list view model whose second page the test answers by hand. */
class TwoPageList extends PagedListViewModel<{ readonly paging: PagingFigures<string> }, string> {
  /**
   * Does nothing until page 2 is fetched. Each fetch of page 2 puts in a new function bound to its
   * own promise, so a test must ask for the page before answering it, and again after a failure.
   */
  answerPageTwo: (outcome: 'page' | 'failure') => void = () => undefined;

  constructor() {
    super({ paging: PAGING_BEFORE_FIRST_LOAD });
  }

  loadNextPage(): Promise<void> {
    // Page 1 resolves at once with 4 of 8 items, so more remain; the next page stays pending,
    // which holds the loading state still long enough to be inspected.
    return this.loadPageWith({
      fetch: (page) =>
        page === 1
          ? Promise.resolve(new PaginationEntity({ items: items(4), page: 1, total: 8 }))
          : new Promise((resolve, reject) => {
              this.answerPageTwo = (outcome) =>
                outcome === 'page'
                  ? resolve(new PaginationEntity({ items: items(4), page: 2, total: 8 }))
                  : reject(new Error('offline'));
            }),
      onSuccess: () => this.emit(this.state),
      onFailure: () => this.emit(this.state),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }
}

function TwoPageScreen({ viewModel }: { viewModel: TwoPageList }) {
  // The list gets its figures only from the state read here, so a change of spinner in the test
  // shows that a new state was published.
  const { paging } = useViewModelState(viewModel);
  return (
    <PaginatedListView
      paging={paging}
      onLoadMore={() => viewModel.loadMore()}
      refresh={viewModel}
      itemBuilder={(index, item) => <KitText testID={`item.${index}`}>{item}</KitText>}
    />
  );
}

describe('a paged list bound to its view model', () => {
  it('shows the load-more spinner exactly while the state says a page loads', async () => {
    const viewModel = new TwoPageList();
    // The first page is loaded before rendering, so the list starts with four items and an idle
    // loader row.
    await act(() => viewModel.loadNextPage());
    await render(<TwoPageScreen viewModel={viewModel} />);
    const spinner = () => screen.queryByTestId('paginatedList.loaderRow.spinner');
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('paginatedList.loaderRow.empty')).toBeTruthy();

    const list = screen.getByTestId('paginatedList');
    // 400 is the very end of the scroll extent, well past the threshold of 100, so this asks for
    // page 2, which then stays pending.
    await fireEvent.scroll(list, scrollTo(400, 1000));
    expect(spinner()).toBeTruthy();

    await act(async () => viewModel.answerPageTwo('failure'));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('paginatedList.loaderRow.empty')).toBeTruthy();

    // Asks the view model directly. While the figures hold an error, the scroll handler asks only
    // when the offset grows, so another scroll to 400 would not count as moving on.
    await act(async () => viewModel.loadMore());
    expect(spinner()).toBeTruthy();
    await act(async () => viewModel.answerPageTwo('page'));
    expect(screen.getByTestId('item.7')).toBeTruthy();
    // All 8 of 8 items are in, so no loader row is built at all: both its empty and its spinning
    // form must be gone.
    expect(screen.queryByTestId('paginatedList.loaderRow.empty')).toBeNull();
    expect(spinner()).toBeNull();
  });
});
