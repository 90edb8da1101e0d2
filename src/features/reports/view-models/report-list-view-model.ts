/*
 * Loads the reports of one type in pages of ten and tracks which report is selected. An abstract
 * class holds the paging, selection and state publishing, and each concrete subclass adds only its
 * report type and the repository call that fetches a page. Fetched items are turned into a map
 * keyed by position, which is published only if the load is still current by then. The child
 * variants also carry an optional child, which they hand to the repository with the page number.
 */
import { runOnNextMicrotask } from '@/data/lists/run-on-next-microtask';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';

import type { ReportRepository } from '../data/report-repository';
import { initialReportListState, type ReportListState } from './report-list-state';

/**
 * Given both to the base class and to each page load, so the two page sizes cannot drift apart.
 */
const REPORTS_PER_PAGE = 10;

/** Plain report copies keyed by their position in the loaded order. */
export function indexReportsByPosition(
  reports: readonly ReportEntity[],
): ReadonlyMap<number, ReportEntity> {
  // Keys start at 0, so three reports get the keys 0, 1 and 2. Two reports with the same id still
  // keep separate entries.
  return new Map(reports.map((report, index) => [index, report.copyWith()] as const));
}

/**
 * The reports of one type, page by page, with the report whose detail is shown. The first loaded
 * report becomes selected; later pages never change a selection.
 */
export abstract class ReportListViewModel extends PagedListViewModel<
  ReportListState,
  ReportEntity
> {
  /**
   * Subclasses set this with a field initialiser, which runs after the base constructor. Read it
   * from methods, not from a constructor here.
   */
  abstract readonly type: ReportType;

  constructor(protected readonly repository: ReportRepository) {
    super(initialReportListState(), REPORTS_PER_PAGE);
  }

  /** The variant's page fetch. */
  protected abstract fetchPage(page: number): Promise<PaginationEntity<ReportEntity>>;

  load(): Promise<void> {
    return this.loadNextPage();
  }

  /** Loads the first page, then selects `report` when it is of this list's type. */
  async loadAndSelect(report?: ReportEntity): Promise<void> {
    // The page load comes first because it selects the first report when nothing is selected. The
    // explicit choice below then replaces that default.
    await this.loadNextPage();
    if (report !== undefined && report.type === this.type) this.selectReport(report);
  }

  selectReport(report: ReportEntity): void {
    this.emit({ ...this.state, selectedReport: report });
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page) => this.fetchPage(page),
      fixedPerPage: REPORTS_PER_PAGE,
      onSuccess: async (items, isCurrent) => {
        // The state is built field by field instead of spread, and leaving out selectedReport is
        // what clears it. Paging is carried over unchanged.
        if (items.length === 0) {
          // A refresh that finds nothing drops the selection too.
          this.emit({
            paging: this.state.paging,
            reports: DataState.success<ReadonlyMap<number, ReportEntity>>(new Map()),
          });
          return;
        }
        const first = items[0];
        // The selection is emitted before the map is built, so it does not wait for the microtask
        // below. The list is not empty here, so the second test only narrows the type.
        if (this.state.selectedReport === undefined && first !== undefined) {
          this.selectReport(first);
        }
        const reports = await runOnNextMicrotask(items, indexReportsByPosition);
        // The await above lets other work run, so currency is checked after it. Spreading
        // this.state at this point keeps a selection made in the meantime.
        if (isCurrent()) this.emit({ ...this.state, reports: DataState.success(reports) });
      },
      // Only the reports field takes the failure; paging and selection stay as they were.
      onFailure: (error) =>
        this.emit({
          ...this.state,
          reports: this.state.reports.copyWith(DataLoadStatus.failure, undefined, error),
        }),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing({
      ...this.state,
      reports: this.state.reports.copyWith(DataLoadStatus.refreshing),
    });
  }
}

/** The signed-in student's lesson reports (home reports section). */
export class LessonReportListViewModel extends ReportListViewModel {
  readonly type = ReportType.lesson;

  protected fetchPage(page: number) {
    return this.repository.getLessonReports(page);
  }
}

export class ProgressReportListViewModel extends ReportListViewModel {
  readonly type = ReportType.progress;

  protected fetchPage(page: number) {
    return this.repository.getProgressReports(page);
  }
}

export class GradebookReportListViewModel extends ReportListViewModel {
  readonly type = ReportType.gradebook;

  protected fetchPage(page: number) {
    return this.repository.getGradebookReports(page);
  }
}

/** The reports page's lists: one child's reports, or every child's when no child is given. */
abstract class ChildReportListViewModel extends ReportListViewModel {
  constructor(
    repository: ReportRepository,
    readonly child?: UserEntity,
  ) {
    super(repository);
  }
}

/**
 * Unlike LessonReportListViewModel, this passes the child along with the page; an undefined child
 * is passed on as it is.
 */
export class ReportsScreenLessonListViewModel extends ChildReportListViewModel {
  readonly type = ReportType.lesson;

  protected fetchPage(page: number) {
    return this.repository.getLessonReportsOfChild(this.child, page);
  }
}

export class ReportsScreenProgressListViewModel extends ChildReportListViewModel {
  readonly type = ReportType.progress;

  protected fetchPage(page: number) {
    return this.repository.getProgressReportsOfChild(this.child, page);
  }
}

export class ReportsScreenGradebookListViewModel extends ChildReportListViewModel {
  readonly type = ReportType.gradebook;

  protected fetchPage(page: number) {
    return this.repository.getGradebookReportsOfChild(this.child, page);
  }
}
