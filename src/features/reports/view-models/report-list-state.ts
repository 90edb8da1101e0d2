import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { DataState } from '@/data/paging/data-state';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

/** One report type's loaded reports, keyed by position (0, 1, 2 ...), and the report shown. */
export interface ReportListState extends PagedState<ReportEntity> {
  readonly reports: DataState<ReadonlyMap<number, ReportEntity>>;
  readonly selectedReport?: ReportEntity;
}

/** Before the first page: loading, nothing held, nothing selected. */
export function initialReportListState(): ReportListState {
  return {
    paging: PAGING_BEFORE_FIRST_LOAD,
    reports: DataState.loading(new Map<number, ReportEntity>()),
  };
}

export function hasReports(state: ReportListState): boolean {
  return (state.reports.data?.size ?? 0) > 0;
}

/** The list has nothing to pick from and no load to wait for: the header offers a pull to reload. */
export function isListStateSettled(state: ReportListState): boolean {
  const { status } = state.reports;
  return (
    (status === DataLoadStatus.success && !hasReports(state)) ||
    status === DataLoadStatus.failure ||
    (status === DataLoadStatus.refreshing && !hasReports(state))
  );
}
