import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';

import type { AssignmentRepository } from '../data/assignment-repository';
import {
  AssignmentListFailure,
  AssignmentListLoaded,
  AssignmentListLoading,
  AssignmentListOpenDetail,
  AssignmentListRefreshing,
  type AssignmentListState,
} from './assignment-list-state';

/** The assignments tab's lists ask for a fixed 12 a page; the dashboard's section for 10. */
export const ASSIGNMENT_TAB_PAGE_SIZE = 12;
export const DASHBOARD_ASSIGNMENTS_PAGE_SIZE = 10;

type PageFetch = (page: number, perPage: number) => Promise<PaginationEntity<AssignmentEntity>>;

/** One paged list of assignments; each list keeps the page size it was made with. */
export abstract class AssignmentListViewModel extends PagedListViewModel<
  AssignmentListState,
  AssignmentEntity
> {
  protected constructor(
    private readonly fetchPage: PageFetch,
    private readonly pageSize: number,
  ) {
    super(new AssignmentListLoading(), pageSize);
  }

  /** A reload signal came while a further page was loading; it runs once that load is over. */
  private reloadAfterLoad = false;

  async loadNextPage(): Promise<void> {
    await this.loadPageWith({
      fetch: (page) => this.fetchPage(page, this.pageSize),
      fixedPerPage: this.pageSize,
      onLoading: () => this.emit(new AssignmentListLoading(this.state.assignments)),
      onSuccess: (items) => this.emit(new AssignmentListLoaded([...items])),
      // Back to page 1: the next load (a pull or a signal) starts the list again.
      resetOnFailure: true,
      onFailure: () => this.emit(new AssignmentListFailure()),
    });
    if (this.reloadAfterLoad && !this.isClosed) {
      this.reloadAfterLoad = false;
      await this.refresh();
    }
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(new AssignmentListRefreshing(this.state.assignments));
  }

  /** What a pull and the reload signals call: nothing while a page loads or a refresh runs. */
  async refreshUnlessLoading(): Promise<void> {
    if (this.state instanceof AssignmentListLoading) return;
    if (this.state instanceof AssignmentListRefreshing) return;
    await this.refresh();
  }

  /**
   * What the reload signals call. A signal while the first page loads or a refresh runs is dropped
   * (that load already reads the lists as they are now); one while a further page loads waits for
   * it, because the pages before it were read before the change.
   */
  async reloadOnSignal(): Promise<void> {
    if (this.state instanceof AssignmentListLoading && this.state.assignments.length > 0) {
      this.reloadAfterLoad = true;
      return;
    }
    await this.refreshUnlessLoading();
  }

  openDetail(assignment: AssignmentEntity): void {
    this.emit(new AssignmentListOpenDetail(this.state.assignments, assignment));
  }
}

export class UpcomingAssignmentListViewModel extends AssignmentListViewModel {
  constructor(repository: AssignmentRepository, pageSize = ASSIGNMENT_TAB_PAGE_SIZE) {
    super((page, perPage) => repository.getUpcomingAssignments({ page, perPage }), pageSize);
  }
}

export class PastAssignmentListViewModel extends AssignmentListViewModel {
  constructor(repository: AssignmentRepository, pageSize = ASSIGNMENT_TAB_PAGE_SIZE) {
    super((page, perPage) => repository.getPastAssignments({ page, perPage }), pageSize);
  }
}
