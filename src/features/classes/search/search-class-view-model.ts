import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

import type { ClassRepository } from '../data/class-repository';

/** The submitted text and its classes: initial before the first search and after a clear. */
export interface SearchClassState extends PagedState<ClassEntity> {
  /** The submitted text; undefined before the first search and after a clear. */
  readonly query: string | undefined;
  readonly classes: DataState<readonly ClassEntity[]>;
  /** The server's total, not the number of cards loaded so far. */
  readonly total: number;
}

const NO_CLASSES: readonly ClassEntity[] = [];

function searchStateOf(
  query: string | undefined,
  classes: DataState<readonly ClassEntity[]>,
  total = 0,
): SearchClassState {
  return { query, classes, total, paging: PAGING_BEFORE_FIRST_LOAD };
}

/** The discover view: before a search, after a clear, and for a search without results. */
export function showsDiscover(state: SearchClassState): boolean {
  const { status, data } = state.classes;
  return (
    status === DataLoadStatus.initial || (status === DataLoadStatus.success && data?.length === 0)
  );
}

/**
 * The class search: runs on submit only. A new submit or a clear supersedes the load under way, so
 * an answer for an older text is dropped and never lands in, or adds to, the newer text's grid.
 */
export class SearchClassViewModel extends PagedListViewModel<SearchClassState, ClassEntity> {
  constructor(
    private readonly repository: Pick<ClassRepository, 'getClasses'>,
    pageSize = 10,
  ) {
    super(searchStateOf(undefined, DataState.initial(NO_CLASSES)), pageSize);
  }

  /** The tablet's search: 12 a page. */
  static tablet(repository: Pick<ClassRepository, 'getClasses'>): SearchClassViewModel {
    return new SearchClassViewModel(repository, 12);
  }

  search(text: string): Promise<void> {
    this.emit(searchStateOf(text, DataState.loading(NO_CLASSES)));
    this.paging.resetPaging();
    return this.loadNextPage();
  }

  clear(): void {
    this.paging.resetPaging();
    this.emit(searchStateOf(undefined, DataState.initial(NO_CLASSES)));
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.repository.getClasses(perPage, page, this.state.query),
      onLoading: () => {
        const { query, classes, total } = this.state;
        this.emit(searchStateOf(query, classes.copyWith(DataLoadStatus.loading), total));
      },
      onSuccess: (items) => {
        const { query } = this.state;
        this.emit(
          items.length === 0
            ? searchStateOf(query, DataState.success(NO_CLASSES))
            : searchStateOf(query, DataState.success(items), this.paging.total),
        );
      },
      onFailure: (error) =>
        this.emit(searchStateOf(this.state.query, DataState.failure(error, NO_CLASSES))),
      resetOnFailure: true,
    });
  }

  /** Pull to refresh: the last submitted search again; nothing while no search has been made. */
  refresh(): Promise<void> {
    if (this.state.query === undefined) return Promise.resolve();
    return this.refreshPagesOnly();
  }
}
