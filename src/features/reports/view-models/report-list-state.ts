import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportEntity } from '@/data/models/report/report-entity';
import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';

/** One report type's loaded reports, keyed by position (0, 1, 2 ...), and the report shown. */
export class ReportListState implements PagedState<ReportEntity> {
  /** Filled in by the paged list view model at every publish. */
  readonly paging: PagingFigures<ReportEntity> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly reports: ReadonlyMap<number, ReportEntity> = new Map(),
    readonly errorMessage?: string,
    readonly selectedReport?: ReportEntity,
  ) {}

  /** Absent values keep the old ones, so a copy can change the selection but never clear it. */
  copyWith(changes: {
    readonly status?: DataLoadStatus;
    readonly reports?: ReadonlyMap<number, ReportEntity>;
    readonly errorMessage?: string;
    readonly selectedReport?: ReportEntity;
  }): ReportListState {
    return copyState<ReportListState>(this, changes);
  }

  get hasReports(): boolean {
    return this.reports.size > 0;
  }
}

/** The list has nothing to pick from and no load to wait for: the header offers a pull to reload. */
export function isListStateSettled(state: ReportListState): boolean {
  return (
    (state.status === DataLoadStatus.success && !state.hasReports) ||
    state.status === DataLoadStatus.failure ||
    (state.status === DataLoadStatus.refreshing && !state.hasReports)
  );
}
