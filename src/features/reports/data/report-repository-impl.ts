import { rethrowAs } from '@/core/network/fixed-message-exception';
import { ReportType } from '@/data/models/enums/report-type';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { ReportEntity } from '@/data/models/report/report-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

import {
  GetGradebookReportsException,
  GetGradebookReportsOfChildException,
  GetLatestReportsException,
  GetLessonReportsException,
  GetLessonReportsOfChildException,
  GetProgressReportsException,
  GetProgressReportsOfChildException,
  GetReportDetailException,
  GetReportDetailOfChildException,
} from './report-exceptions';
import type { ChildReportRemoteDataSource, ReportRemoteDataSource } from './report-remote-data-source';
import type { ReportRepository } from './report-repository';

const REPORTS_PER_PAGE = 10;
const LATEST_REPORTS = 2;

export class ReportRepositoryImpl implements ReportRepository {
  constructor(
    private readonly remote: ReportRemoteDataSource,
    private readonly children: ChildReportRemoteDataSource,
  ) {}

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

  getReportDetailOfChild(child: UserEntity, report: ReportEntity): Promise<ReportEntity> {
    return rethrowAs(
      () => this.children.getReportDetailOfChild(child.id, report.id),
      () => new GetReportDetailOfChildException(),
    );
  }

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
