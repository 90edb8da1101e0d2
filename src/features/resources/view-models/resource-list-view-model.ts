import type { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { FileEntity } from '@/data/models/feedback/file-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { DataState } from '@/data/paging/data-state';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

import type { ResourceRepository } from '../data/resource-repository';

/** A class's files as "/resources" shows them, as a list or a grid. */
export interface ResourceListState extends PagedState<FileEntity> {
  readonly myClass: ClassEntity;
  readonly files: DataState<readonly FileEntity[]>;
  readonly isGridView: boolean;
}

export const RESOURCE_PAGE_SIZE = { phone: 10, tablet: 20 } as const;

/** The files of one class, a page at a time; the first page is asked for on creation. */
export class ResourceListViewModel extends PagedListViewModel<ResourceListState, FileEntity> {
  constructor(
    private readonly repository: ResourceRepository,
    myClass: ClassEntity,
    pageSize: number,
  ) {
    super(
      {
        myClass,
        files: DataState.loading([]),
        isGridView: false,
        paging: PAGING_BEFORE_FIRST_LOAD,
      },
      pageSize,
    );
    void this.loadNextPage();
  }

  // No loading state before a page: the list stays on screen under the refresh indicator.
  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page, perPage) =>
        this.repository.getResourcesByClass(this.state.myClass, perPage, page),
      report: true,
      onSuccess: (items) => this.emit({ ...this.state, files: DataState.success([...items]) }),
      onFailure: (error) =>
        this.emit({
          ...this.state,
          files: this.state.files.copyWith(DataLoadStatus.failure, undefined, error),
        }),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }

  setGridView(isGridView: boolean): void {
    this.emit({ ...this.state, isGridView });
  }
}
