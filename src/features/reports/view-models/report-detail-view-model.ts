import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import { commentsWithText } from '@/data/lists/comments-with-text';
import { runOnNextMicrotask } from '@/data/lists/run-on-next-microtask';
import { teachersFromComments } from '@/data/lists/teachers-from-comments';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportEntity } from '@/data/models/report/report-entity';
import type { RemoteConfigRepository } from '@/features/config';

import type { ReportRepository } from '../data/report-repository';
import { ReportDetailState } from './report-detail-state';

/** What a load publishes on success: the report shown, and the asset base when the load reads one. */
interface LoadedDetail {
  readonly report: ReportEntity;
  readonly cdnAssetDomain?: string;
}

/**
 * The detail of the report selected in a tab's list. Loads are not cancelled when the selection
 * changes, so only the newest load may publish: a late answer for an earlier selection never
 * replaces the current report.
 */
export abstract class ReportDetailViewModel extends ViewModel<ReportDetailState> {
  private readonly latest = new LatestLoad();
  private requested: ReportEntity | undefined;

  constructor(protected readonly repository: ReportRepository) {
    super(new ReportDetailState());
  }

  /** The variant's fetch of the full report. */
  protected abstract fetch(report: ReportEntity): Promise<LoadedDetail>;

  /** The report last asked for (loading or shown); none before a selection or after clearing it. */
  get requestedReport(): ReportEntity | undefined {
    return this.requested;
  }

  showReport(report: ReportEntity | undefined): Promise<void> {
    this.requested = report;
    if (report === undefined) {
      this.latest.supersede();
      this.emit(new ReportDetailState());
      return Promise.resolve();
    }
    this.emit(this.state.copyWith(DataLoadStatus.loading));
    return this.load(report);
  }

  /** Fetches `report` and publishes success or failure, unless a newer load has started since. */
  async load(report: ReportEntity): Promise<void> {
    const isCurrent = this.latest.begin();
    try {
      const loaded = await this.fetch(report);
      if (!isCurrent()) return;
      this.emit(
        this.state.copyWith(DataLoadStatus.success, {
          report: loaded.report,
          cdnAssetDomain: loaded.cdnAssetDomain,
        }),
      );
    } catch {
      if (!isCurrent()) return;
      this.emit(this.state.copyWith(DataLoadStatus.failure, { report }));
    }
  }

  /** Reloads the shown report; a failed one reloads without the refreshing step. */
  async refresh(): Promise<void> {
    const report = this.state.report;
    if (report === undefined) return;
    if (this.state.status !== DataLoadStatus.failure) {
      this.emit(this.state.copyWith(DataLoadStatus.refreshing));
    }
    await this.load(report);
  }

  protected async loadReport(
    report: ReportEntity,
    remoteConfig: RemoteConfigRepository,
  ): Promise<LoadedDetail> {
    const fetched = await this.repository.getReportDetail(report.id);
    return { report: fetched, cdnAssetDomain: await remoteConfig.getCdnAssetDomain() };
  }

  protected async loadChildReport(
    report: ReportEntity,
    remoteConfig: RemoteConfigRepository,
  ): Promise<LoadedDetail> {
    const fetched = await this.fetchChildReport(report);
    return { report: fetched, cdnAssetDomain: await remoteConfig.getCdnAssetDomain() };
  }

  protected async loadReportWithComments(report: ReportEntity): Promise<LoadedDetail> {
    return { report: await withComments(await this.repository.getReportDetail(report.id)) };
  }

  protected async loadChildReportWithComments(report: ReportEntity): Promise<LoadedDetail> {
    return { report: await withComments(await this.fetchChildReport(report)) };
  }

  private fetchChildReport(report: ReportEntity): Promise<ReportEntity> {
    // The child's path needs the report's student; a report without one cannot be fetched.
    if (report.student.id <= 0) {
      return Promise.reject(new Error('The report names no student.'));
    }
    return this.repository.getReportDetailOfChild(report.student, report);
  }
}

/** The report with its comments that have a text, and one teacher per comment (all of them). */
async function withComments(report: ReportEntity): Promise<ReportEntity> {
  const all = report.data.comments;
  const comments = await runOnNextMicrotask(all, commentsWithText);
  const teachers = await runOnNextMicrotask(all, teachersFromComments);
  return report.copyWith(report.data.copyWith(comments, teachers));
}

/** Home reports section, lesson tab. */
export class LessonReportDetailViewModel extends ReportDetailViewModel {
  constructor(
    repository: ReportRepository,
    private readonly remoteConfig: RemoteConfigRepository,
  ) {
    super(repository);
  }

  protected fetch(report: ReportEntity) {
    return this.loadReport(report, this.remoteConfig);
  }
}

export class ProgressReportDetailViewModel extends ReportDetailViewModel {
  protected fetch(report: ReportEntity) {
    return this.loadReportWithComments(report);
  }
}

export class GradebookReportDetailViewModel extends ReportDetailViewModel {
  protected fetch(report: ReportEntity) {
    return this.loadReportWithComments(report);
  }
}

/** Reports page, lesson tab: through the report's student's path. */
export class ReportsScreenLessonDetailViewModel extends ReportDetailViewModel {
  constructor(
    repository: ReportRepository,
    private readonly remoteConfig: RemoteConfigRepository,
  ) {
    super(repository);
  }

  protected fetch(report: ReportEntity) {
    return this.loadChildReport(report, this.remoteConfig);
  }
}

export class ReportsScreenProgressDetailViewModel extends ReportDetailViewModel {
  protected fetch(report: ReportEntity) {
    return this.loadChildReportWithComments(report);
  }
}

export class ReportsScreenGradebookDetailViewModel extends ReportDetailViewModel {
  protected fetch(report: ReportEntity) {
    return this.loadChildReportWithComments(report);
  }
}
