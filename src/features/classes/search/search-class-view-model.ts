import type { ClassEntity } from '@/data/models/class/class-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagingFigures } from '@/data/paging/paging-figures';

import type { ClassRepository } from '../data/class-repository';

/** empty: the discover view (also a search without results); the others show the grid. */
export type SearchClassPhase = 'empty' | 'queryChanged' | 'loading' | 'loaded' | 'failure';

export class SearchClassState {
  constructor(
    readonly phase: SearchClassPhase,
    /** The submitted text; undefined before the first search and after a clear. */
    readonly query: string | undefined,
    readonly classes: readonly ClassEntity[] = [],
    /** The server's total, not the number of cards loaded so far. */
    readonly total: number = 0,
    readonly paging: PagingFigures<ClassEntity> = PAGING_BEFORE_FIRST_LOAD,
  ) {}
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
    super(new SearchClassState('empty', undefined), pageSize);
  }

  /** The tablet's search: 12 a page. */
  static tablet(repository: Pick<ClassRepository, 'getClasses'>): SearchClassViewModel {
    return new SearchClassViewModel(repository, 12);
  }

  search(text: string): Promise<void> {
    this.emit(new SearchClassState('queryChanged', text));
    this.paging.resetPaging();
    return this.loadNextPage();
  }

  clear(): void {
    this.paging.resetPaging();
    this.emit(new SearchClassState('empty', undefined));
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) => this.repository.getClasses(perPage, page, this.state.query),
      onLoading: () => {
        const { query, classes, total } = this.state;
        this.emit(new SearchClassState('loading', query, classes, total));
      },
      onSuccess: (items) => {
        const { query } = this.state;
        this.emit(
          items.length === 0
            ? new SearchClassState('empty', query)
            : new SearchClassState('loaded', query, items, this.paging.total),
        );
      },
      onFailure: () => this.emit(new SearchClassState('failure', this.state.query)),
      resetOnFailure: true,
    });
  }

  /** Pull to refresh: the last submitted search again; nothing while no search has been made. */
  refresh(): Promise<void> {
    if (this.state.query === undefined) return Promise.resolve();
    return this.refreshPagesOnly();
  }
}
