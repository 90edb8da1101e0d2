import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { ClassRepository } from '@/features/classes';
import type { PointRepository, RewardRepository } from '@/features/rewards';

import type { ReportRepository } from '../data/report-repository';

/** What the progress center shows of one child. */
export interface ChildFigures {
  readonly points: PointEntity;
  readonly availableRewards: number;
  readonly classReport: ClassReportEntity;
  readonly latestReports: readonly ReportEntity[];
  readonly latestGradebookReport?: ReportEntity;
}

const NO_FIGURES: ChildFigures = {
  points: new PointEntity(),
  availableRewards: 0,
  classReport: new ClassReportEntity(),
  latestReports: [],
};

/** The child shown and the load of his figures. */
export interface ChildSummaryState {
  readonly child?: UserEntity;
  readonly figures: DataState<ChildFigures>;
}

/** The figures a state holds, or empty ones (before a load, and after a failure). */
export function figuresOf(state: ChildSummaryState): ChildFigures {
  return state.figures.data ?? NO_FIGURES;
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
    super({ figures: DataState.loading() });
  }

  async selectChild(child: UserEntity | undefined): Promise<void> {
    this.emit({ ...this.state, figures: this.state.figures.copyWith(DataLoadStatus.loading) });
    if (child === undefined) {
      this.latest.supersede();
      this.emit({ figures: DataState.initial() });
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
    this.emit({ child, figures: DataState.failure(new Error('The child is not listed.')) });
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
      this.emit({
        child,
        figures: DataState.success({
          points: point,
          availableRewards: rewardsTotal,
          classReport,
          latestReports,
          latestGradebookReport: gradebook,
        }),
      });
    } catch (error) {
      if (!isCurrent()) return;
      // The figures of the child shown before must not stand for this one.
      this.emit({ child, figures: DataState.failure(error) });
    }
  }

  async refresh(): Promise<void> {
    const child = this.state.child;
    if (child === undefined) return;
    this.emit({ ...this.state, figures: this.state.figures.copyWith(DataLoadStatus.refreshing) });
    await this.load(child);
  }
}
