import type { ClassEntity } from '@/data/models/class/class-entity';
import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';

import type { ResourceRepository } from '../data/resource-repository';

/** A class's files as "/resources" shows them, as a list or a grid. */
export class ResourceListState implements PagedState<FileEntity> {
  readonly paging: PagingFigures<FileEntity> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    readonly myClass: ClassEntity,
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly items: readonly FileEntity[] = [],
    readonly isGridView = false,
  ) {}

  /** The class stays; what is not given is kept. */
  copyWith(
    changes: {
      readonly status?: DataLoadStatus;
      readonly items?: readonly FileEntity[];
      readonly isGridView?: boolean;
    } = {},
  ): ResourceListState {
    return copyState<ResourceListState>(this, changes);
  }
}

export const RESOURCE_PAGE_SIZE = { phone: 10, tablet: 20 } as const;

/** The files of one class, a page at a time; the first page is asked for on creation. */
export class ResourceListViewModel extends PagedListViewModel<ResourceListState, FileEntity> {
  constructor(
    private readonly repository: ResourceRepository,
    myClass: ClassEntity,
    pageSize: number,
  ) {
    super(new ResourceListState(myClass), pageSize);
    void this.loadNextPage();
  }

  // No loading state before a page: the list stays on screen under the refresh indicator.
  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) =>
        this.repository.getResourcesByClass(this.state.myClass, perPage, page),
      report: true,
      onSuccess: (items) =>
        this.emit(this.state.copyWith({ status: DataLoadStatus.success, items: [...items] })),
      onFailure: () => this.emit(this.state.copyWith({ status: DataLoadStatus.failure })),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }

  setGridView(isGridView: boolean): void {
    this.emit(this.state.copyWith({ isGridView }));
  }
}
