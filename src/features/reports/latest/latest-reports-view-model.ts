import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { DataState } from '@/data/paging/data-state';

import type { ReportRepository } from '../data/report-repository';

/** The reports shown; none while the first load runs. */
export type LatestReportsState = DataState<readonly ReportEntity[]>;

/** The reports a state holds, or none. */
export function latestReportsOf(state: LatestReportsState): readonly ReportEntity[] {
  return state.data ?? [];
}

/** The two newest reports of all the parent's children, for the dashboard. */
export class LatestReportsViewModel extends ViewModel<LatestReportsState> {
  constructor(private readonly repository: ReportRepository) {
    super(DataState.loading<readonly ReportEntity[]>());
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const reports = await this.repository.getLatestReports();
      this.emit(DataState.success(reports));
    } catch (error) {
      this.emit(this.state.copyWith(DataLoadStatus.failure, undefined, error));
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state;
    if (status === DataLoadStatus.refreshing || status === DataLoadStatus.loading) return;
    this.emit(this.state.copyWith(DataLoadStatus.refreshing));
    await this.load();
  }
}
