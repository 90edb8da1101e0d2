import type { ValueItems } from '@/core/equality/value-equals';
import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { ClassRepository } from '@/features/classes';
import type { PointRepository, RewardRepository } from '@/features/rewards';

import type { ReportRepository } from '../data/report-repository';

export class ChildSummaryState implements ValueItems {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly child?: UserEntity,
    readonly points: PointEntity = new PointEntity(),
    readonly availableRewards: number = 0,
    readonly classReport: ClassReportEntity = new ClassReportEntity(),
    readonly latestReports: readonly ReportEntity[] = [],
    readonly latestGradebookReport?: ReportEntity,
  ) {}

  static cleared(): ChildSummaryState {
    return new ChildSummaryState(DataLoadStatus.initial);
  }

  /** Keeps every figure; the child changes only when one is given. */
  copyWith(status: DataLoadStatus, child?: UserEntity): ChildSummaryState {
    return new ChildSummaryState(
      status,
      child ?? this.child,
      this.points,
      this.availableRewards,
      this.classReport,
      this.latestReports,
      this.latestGradebookReport,
    );
  }

  equalityItems(): readonly unknown[] {
    return [
      this.status,
      this.child,
      this.points,
      this.availableRewards,
      this.classReport,
      this.latestReports,
      this.latestGradebookReport,
    ];
  }
}

export interface ChildSummaryRepositories {
  readonly points: Pick<PointRepository, 'getPointsOfChild'>;
  readonly rewards: Pick<RewardRepository, 'getAvailableRewardsTotal'>;
  readonly reports: Pick<ReportRepository, 'getLatestReports' | 'getLatestGradebookReportOfChild'>;
  readonly classes: Pick<ClassRepository, 'getGeneralReportOfChild'>;
}

/** The chosen child's figures, latest reports and latest gradebook report. */
export class ChildSummaryViewModel extends ViewModel<ChildSummaryState> {
  private readonly latest = new LatestLoad();

  constructor(private readonly repositories: ChildSummaryRepositories) {
    super(new ChildSummaryState());
  }

  async selectChild(child: UserEntity | undefined): Promise<void> {
    this.emit(this.state.copyWith(DataLoadStatus.loading));
    if (child === undefined) {
      this.latest.supersede();
      this.emit(ChildSummaryState.cleared());
      return;
    }
    await this.load(child);
  }

  /**
   * A selection that is not among the parent's children (left over from another family): the error
   * state, with none of the figures held before, and nothing asked of the server.
   */
  showUnlistedChild(child: UserEntity): void {
    this.latest.supersede();
    this.emit(new ChildSummaryState(DataLoadStatus.failure, child));
  }

  async load(child: UserEntity): Promise<void> {
    const isCurrent = this.latest.begin();
    const { points, rewards, reports, classes } = this.repositories;
    try {
      const [point, rewardsTotal, classReport, latestReports, gradebook] = await Promise.all([
        points.getPointsOfChild(child),
        rewards.getAvailableRewardsTotal(child),
        classes.getGeneralReportOfChild(child),
        reports.getLatestReports({ child }),
        reports.getLatestGradebookReportOfChild(child),
      ]);
      // A child chosen meanwhile has its own load; this answer is for a child no longer shown.
      if (!isCurrent()) return;
      this.emit(
        new ChildSummaryState(
          DataLoadStatus.success,
          child,
          point,
          rewardsTotal,
          classReport,
          latestReports,
          gradebook,
        ),
      );
    } catch {
      if (!isCurrent()) return;
      // The figures of the child shown before must not stand for this one.
      this.emit(new ChildSummaryState(DataLoadStatus.failure, child));
    }
  }

  async refresh(): Promise<void> {
    const child = this.state.child;
    if (child === undefined) return;
    this.emit(this.state.copyWith(DataLoadStatus.refreshing));
    await this.load(child);
  }
}
