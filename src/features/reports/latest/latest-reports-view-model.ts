import type { ValueItems } from '@/core/equality/value-equals';
import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportEntity } from '@/data/models/report/report-entity';

import type { ReportRepository } from '../data/report-repository';

export class LatestReportsState implements ValueItems {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly reports: readonly ReportEntity[] = [],
  ) {}

  /** Keeps the reports when none are given. */
  static copyWith(
    previous: LatestReportsState,
    status: DataLoadStatus,
    changes: { readonly reports?: readonly ReportEntity[] } = {},
  ): LatestReportsState {
    return new LatestReportsState(status, changes.reports ?? previous.reports);
  }

  equalityItems(): readonly unknown[] {
    return [this.status, this.reports];
  }
}

/** The two newest reports of all the parent's children, for the dashboard. */
export class LatestReportsViewModel extends ViewModel<LatestReportsState> {
  constructor(private readonly repository: ReportRepository) {
    super(new LatestReportsState());
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const reports = await this.repository.getLatestReports();
      this.emit(new LatestReportsState(DataLoadStatus.success, reports));
    } catch {
      this.emit(LatestReportsState.copyWith(this.state, DataLoadStatus.failure));
    }
  }

  async refresh(): Promise<void> {
    const { status } = this.state;
    if (status === DataLoadStatus.refreshing || status === DataLoadStatus.loading) return;
    this.emit(LatestReportsState.copyWith(this.state, DataLoadStatus.refreshing));
    await this.load();
  }
}
