import { LatestLoad } from '@/core/state/latest-load';
import { ViewModel } from '@/core/state/view-model';
import { commentsWithText } from '@/data/lists/comments-with-text';
import { runOnNextMicrotask } from '@/data/lists/run-on-next-microtask';
import { teachersFromComments } from '@/data/lists/teachers-from-comments';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { DataState } from '@/data/paging/data-state';
import type { RemoteConfigRepository } from '@/features/config';

import type { ReportRepository } from '../data/report-repository';
import type { ReportDetailState } from './report-detail-state';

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
export class ReportDetailViewModel extends ViewModel<ReportDetailState> {
  private readonly latest = new LatestLoad();
  private requested: ReportEntity | undefined;

  /** `fetch` reads the full report of a tab's kind (see `reportDetailFetch`). */
  constructor(private readonly fetch: ReportDetailFetch) {
    super(DataState.initial());
  }

  /** The report last asked for (loading or shown); none before a selection or after clearing it. */
  get requestedReport(): ReportEntity | undefined {
    return this.requested;
  }

  showReport(report: ReportEntity | undefined): Promise<void> {
    this.requested = report;
    if (report === undefined) {
      this.latest.supersede();
      this.emit(DataState.initial());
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
        DataState.success({
          report: loaded.report,
          cdnAssetDomain: loaded.cdnAssetDomain ?? this.heldAssetDomain(),
        }),
      );
    } catch (error) {
      if (!isCurrent()) return;
      this.emit(DataState.failure(error, { report, cdnAssetDomain: this.heldAssetDomain() }));
    }
  }

  private heldAssetDomain(): string {
    return this.state.data?.cdnAssetDomain ?? '';
  }

  /** Reloads the shown report; a failed one reloads without the refreshing step. */
  async refresh(): Promise<void> {
    const report = this.state.data?.report;
    if (report === undefined) return;
    if (this.state.status !== DataLoadStatus.failure) {
      this.emit(this.state.copyWith(DataLoadStatus.refreshing));
    }
    await this.load(report);
  }
}

/** A tab's fetch of the full report. */
export type ReportDetailFetch = (report: ReportEntity) => Promise<LoadedDetail>;

/** Where a tab reads its report from, and what comes with it. */
export interface ReportDetailSource {
  /** Through the report's student's path (the reports page) rather than the user's own (home). */
  readonly ofChild: boolean;
  /**
   * Lesson reports read the asset base with the report; without it (progress and gradebook
   * reports) the report comes with its comments that have a text and their teachers.
   */
  readonly remoteConfig?: RemoteConfigRepository;
}

export function reportDetailFetch(
  repository: ReportRepository,
  { ofChild, remoteConfig }: ReportDetailSource,
): ReportDetailFetch {
  const fetchReport = (report: ReportEntity): Promise<ReportEntity> => {
    if (!ofChild) return repository.getReportDetail(report.id);
    // The child's path needs the report's student; a report without one cannot be fetched.
    if (report.student.id <= 0) {
      return Promise.reject(new Error('The report names no student.'));
    }
    return repository.getReportDetailOfChild(report.student, report);
  };
  if (remoteConfig === undefined) {
    return async (report) => ({ report: await withComments(await fetchReport(report)) });
  }
  return async (report) => {
    const fetched = await fetchReport(report);
    return { report: fetched, cdnAssetDomain: await remoteConfig.getCdnAssetDomain() };
  };
}

/** The report with its comments that have a text, and one teacher per comment (all of them). */
async function withComments(report: ReportEntity): Promise<ReportEntity> {
  const all = report.data.comments;
  const comments = await runOnNextMicrotask(all, commentsWithText);
  const teachers = await runOnNextMicrotask(all, teachersFromComments);
  return report.copyWith(report.data.copyWith(comments, teachers));
}
