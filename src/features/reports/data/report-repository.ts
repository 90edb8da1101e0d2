import type { ClassEntity } from '@/data/models/class/class-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { HomeLearningReportsEntity } from '@/data/models/report/home-learning-reports-entity';
import type { OnlineClassReportsEntity } from '@/data/models/report/online-class-reports-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

/**
 * The reports of the signed-in student and of a parent's children. Every failure leaves as the
 * method's own `ReportException` with its fixed English message; the server's text is not passed on.
 * The lists ask for 10 reports a page whatever the caller's paging holds.
 */
export interface ReportRepository {
  getProgressReports(page: number): Promise<PaginationEntity<ReportEntity>>;
  getGradebookReports(page: number): Promise<PaginationEntity<ReportEntity>>;
  getLessonReports(page: number): Promise<PaginationEntity<ReportEntity>>;
  /** Without a child: the reports of every child of the signed-in parent. */
  getProgressReportsOfChild(
    child: UserEntity | undefined,
    page: number,
  ): Promise<PaginationEntity<ReportEntity>>;
  getLessonReportsOfChild(
    child: UserEntity | undefined,
    page: number,
  ): Promise<PaginationEntity<ReportEntity>>;
  getGradebookReportsOfChild(
    child: UserEntity | undefined,
    page: number,
  ): Promise<PaginationEntity<ReportEntity>>;
  /** The two newest reports of any type; an empty list when there are none. */
  getLatestReports(options?: { readonly child?: UserEntity }): Promise<readonly ReportEntity[]>;
  getReportDetail(reportId: number): Promise<ReportEntity>;
  /** The full report through the child's own path. */
  getReportDetailOfChild(child: UserEntity, report: ReportEntity): Promise<ReportEntity>;
  /** The child's newest gradebook report with its data, or undefined when the child has none. */
  getLatestGradebookReportOfChild(child: UserEntity): Promise<ReportEntity | undefined>;
  getHomeLearningReports(child: UserEntity, klass: ClassEntity): Promise<HomeLearningReportsEntity>;
  getOnlineClassReports(child: UserEntity, klass: ClassEntity): Promise<OnlineClassReportsEntity>;
}
