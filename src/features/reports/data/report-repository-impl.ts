/*
 * Answers report queries by choosing between two data sources, `remote` and `children`, and asking
 * for fixed page sizes. Each public method hands its request to rethrowAs together with a factory
 * for its own exception, so the error a caller gets names the query that failed. The lists with an
 * optional child share childReports, which picks the request to send. Nothing is cached or kept
 * between calls, so the methods can be called in any order.
 */
import { rethrowAs } from '@/core/network/fixed-message-exception';
import { ReportType } from '@/data/models/enums/report-type';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { HomeLearningReportsEntity } from '@/data/models/report/home-learning-reports-entity';
import type { OnlineClassReportsEntity } from '@/data/models/report/online-class-reports-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

import {
  GetGradebookReportsException,
  GetGradebookReportsOfChildException,
  GetHomeLearningReportsException,
  GetLatestGradebookReportException,
  GetLatestReportsException,
  GetOnlineClassReportsException,
  GetLessonReportsException,
  GetLessonReportsOfChildException,
  GetProgressReportsException,
  GetProgressReportsOfChildException,
  GetReportDetailException,
  GetReportDetailOfChildException,
} from './report-exceptions';
import type {
  ChildReportRemoteDataSource,
  ReportRemoteDataSource,
} from './report-remote-data-source';
import type { ReportRepository } from './report-repository';

const REPORTS_PER_PAGE = 10;
/**
 * Sent as the page size together with page 1. Nothing here sorts or trims the answer, so both the
 * order and the limit rest on the data source.
 */
const LATEST_REPORTS = 2;

export class ReportRepositoryImpl implements ReportRepository {
  constructor(
    private readonly remote: ReportRemoteDataSource,
    private readonly children: ChildReportRemoteDataSource,
  ) {}

  /**
   * The page goes through unchanged, without a range check; getLatestReports asks for 1 when it
   * wants the first page.
   */
  getProgressReports(page: number): Promise<PaginationEntity<ReportEntity>> {
    return rethrowAs(
      () => this.remote.getReports(REPORTS_PER_PAGE, page, ReportType.progress),
      () => new GetProgressReportsException(),
    );
  }

  getGradebookReports(page: number): Promise<PaginationEntity<ReportEntity>> {
    return rethrowAs(
      () => this.remote.getReports(REPORTS_PER_PAGE, page, ReportType.gradebook),
      () => new GetGradebookReportsException(),
    );
  }

  getLessonReports(page: number): Promise<PaginationEntity<ReportEntity>> {
    return rethrowAs(
      () => this.remote.getReports(REPORTS_PER_PAGE, page, ReportType.lesson),
      () => new GetLessonReportsException(),
    );
  }

  getProgressReportsOfChild(
    child: UserEntity | undefined,
    page: number,
  ): Promise<PaginationEntity<ReportEntity>> {
    return rethrowAs(
      () => this.childReports(child, REPORTS_PER_PAGE, page, ReportType.progress),
      () => new GetProgressReportsOfChildException(),
    );
  }

  getLessonReportsOfChild(
    child: UserEntity | undefined,
    page: number,
  ): Promise<PaginationEntity<ReportEntity>> {
    return rethrowAs(
      () => this.childReports(child, REPORTS_PER_PAGE, page, ReportType.lesson),
      () => new GetLessonReportsOfChildException(),
    );
  }

  getGradebookReportsOfChild(
    child: UserEntity | undefined,
    page: number,
  ): Promise<PaginationEntity<ReportEntity>> {
    return rethrowAs(
      () => this.childReports(child, REPORTS_PER_PAGE, page, ReportType.gradebook),
      () => new GetGradebookReportsOfChildException(),
    );
  }

  /**
   * No options and options without a child end the same way, in the branch of childReports that
   * names no child. The undefined type leaves the request without a choice of type, and a page
   * without items becomes an empty array, so callers can read the length directly.
   */
  getLatestReports(options?: { readonly child?: UserEntity }): Promise<readonly ReportEntity[]> {
    return rethrowAs(
      async () =>
        (await this.childReports(options?.child, LATEST_REPORTS, 1, undefined)).items ?? [],
      () => new GetLatestReportsException(),
    );
  }

  getReportDetail(reportId: number): Promise<ReportEntity> {
    return rethrowAs(
      () => this.remote.getReportDetail(reportId),
      () => new GetReportDetailException(),
    );
  }

  /**
   * Only the two ids are read. The report passed in is left as it was, so the caller has to use
   * the returned one.
   */
  getReportDetailOfChild(child: UserEntity, report: ReportEntity): Promise<ReportEntity> {
    return rethrowAs(
      () => this.children.getReportDetailOfChild(child.id, report.id),
      () => new GetReportDetailOfChildException(),
    );
  }

  /**
   * Takes two requests, one after the other: a list of one report to learn its id, then the detail
   * for that id. Both run inside the same callback, so a failure of either ends in the same
   * exception.
   */
  getLatestGradebookReportOfChild(child: UserEntity): Promise<ReportEntity | undefined> {
    return rethrowAs(
      async () => {
        const page = await this.children.getReportsOfChild(child.id, 1, 1, ReportType.gradebook);
        const first = page.items?.[0];
        // Covers an empty page as well as one without items, and ends before the second request,
        // which needs an id.
        if (first === undefined) return undefined;
        return this.children.getReportDetailOfChild(child.id, first.id);
      },
      () => new GetLatestGradebookReportException(),
    );
  }

  getHomeLearningReports(
    child: UserEntity,
    klass: ClassEntity,
  ): Promise<HomeLearningReportsEntity> {
    return rethrowAs(
      () => this.children.getHomeLearningReports(child.id, klass.id),
      () => new GetHomeLearningReportsException(),
    );
  }

  getOnlineClassReports(child: UserEntity, klass: ClassEntity): Promise<OnlineClassReportsEntity> {
    return rethrowAs(
      () => this.children.getOnlineClassReports(child.id, klass.id),
      () => new GetOnlineClassReportsException(),
    );
  }

  /**
   * Chooses the request by whether a child is given: with page 3 of lessons, no child leads to
   * getReports(10, 3, lesson), while a child with id 7 leads to getReportsOfChild(7, 10, 3,
   * lesson). It does not translate errors itself, so it must be called inside rethrowAs.
   */
  private childReports(
    child: UserEntity | undefined,
    perPage: number,
    page: number,
    type: ReportType | undefined,
  ): Promise<PaginationEntity<ReportEntity>> {
    return child === undefined
      ? this.children.getReports(perPage, page, type)
      : this.children.getReportsOfChild(child.id, perPage, page, type);
  }
}
