import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { DataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';

import type { AssignmentRepository } from '../data/assignment-repository';
import {
  assignmentOpenRequest,
  initialAssignmentListState,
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
    super(initialAssignmentListState(), pageSize);
  }

  /** A reload signal came while a further page was loading; it runs once that load is over. */
  private reloadAfterLoad = false;

  async loadNextPage(): Promise<void> {
    await this.loadPageWith({
      fetch: (page) => this.fetchPage(page, this.pageSize),
      fixedPerPage: this.pageSize,
      onLoading: () => this.emitAssignments(DataState.loading(this.shown)),
      onSuccess: (items) => this.emitAssignments(DataState.success([...items])),
      // Back to page 1: the next load (a pull or a signal) starts the list again.
      resetOnFailure: true,
      onFailure: (error) => this.emitAssignments(DataState.failure(error, [])),
    });
    if (this.reloadAfterLoad && !this.isClosed) {
      this.reloadAfterLoad = false;
      await this.refresh();
    }
  }

  refresh(): Promise<void> {
    return this.refreshPublishing({
      paging: this.state.paging,
      assignments: new DataState(DataLoadStatus.refreshing, this.shown),
    });
  }

  /** What a pull and the reload signals call: nothing while a page loads or a refresh runs. */
  async refreshUnlessLoading(): Promise<void> {
    const { status } = this.state.assignments;
    if (status === DataLoadStatus.loading || status === DataLoadStatus.refreshing) return;
    await this.refresh();
  }

  /**
   * What the reload signals call. A signal while the first page loads or a refresh runs is dropped
   * (that load already reads the lists as they are now); one while a further page loads waits for
   * it, because the pages before it were read before the change.
   */
  async reloadOnSignal(): Promise<void> {
    const { assignments } = this.state;
    if (assignments.status === DataLoadStatus.loading && this.shown.length > 0) {
      this.reloadAfterLoad = true;
      return;
    }
    await this.refreshUnlessLoading();
  }

  openDetail(assignment: AssignmentEntity): void {
    this.emit({ ...this.state, openDetail: assignmentOpenRequest(assignment) });
  }

  /** The assignments shown now. */
  get shown(): readonly AssignmentEntity[] {
    return this.state.assignments.data ?? [];
  }

  /** A load's state; it leaves the tap behind, as the tap is delivered once. */
  private emitAssignments(assignments: DataState<readonly AssignmentEntity[]>): void {
    this.emit({ paging: this.state.paging, assignments });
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
