import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { ReportTypeJson, type ReportType } from '@/data/models/enums/report-type';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import { HomeLearningReportsModel } from '@/data/models/report/home-learning-reports-model';
import { OnlineClassReportsModel } from '@/data/models/report/online-class-reports-model';
import { ReportModel } from '@/data/models/report/report-model';

import type { ChildReportApiClient, ReportApiClient, ReportListQuery } from './report-api-client';
import type {
  ChildReportRemoteDataSource,
  ReportRemoteDataSource,
} from './report-remote-data-source';

function typeText(type: ReportType | undefined): string | undefined {
  return type === undefined ? undefined : ReportTypeJson.toJson(type);
}

export class ReportRemoteDataSourceImpl implements ReportRemoteDataSource {
  constructor(
    private readonly client: ReportApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getReports(
    perPage: number,
    page: number,
    type: ReportType,
  ): Promise<PaginationModel<ReportModel>> {
    const query: ReportListQuery = {
      type: typeText(type),
      page,
      perPage,
      sortBy: 'updated_on',
      order: 'desc',
    };
    return remoteDocument(() => this.client.getReports(query), PageParsers.report, this.zone);
  }

  getReportDetail(reportId: number): Promise<ReportModel> {
    return remoteDocument(
      () => this.client.getReportDetail(reportId),
      ReportModel.fromJson,
      this.zone,
    );
  }
}

export class ChildReportRemoteDataSourceImpl implements ChildReportRemoteDataSource {
  constructor(
    private readonly client: ChildReportApiClient,
    private readonly zone: ZoneSource,
  ) {}

  private static query(
    perPage: number,
    page: number,
    type: ReportType | undefined,
  ): ReportListQuery {
    return { type: typeText(type), page, perPage, sortBy: 'created_on', order: 'desc' };
  }

  getReports(perPage: number, page = 1, type?: ReportType): Promise<PaginationModel<ReportModel>> {
    const query = ChildReportRemoteDataSourceImpl.query(perPage, page, type);
    return remoteDocument(() => this.client.getReports(query), PageParsers.report, this.zone);
  }

  getReportsOfChild(
    childId: number,
    perPage: number,
    page = 1,
    type?: ReportType,
  ): Promise<PaginationModel<ReportModel>> {
    const query = ChildReportRemoteDataSourceImpl.query(perPage, page, type);
    return remoteDocument(
      () => this.client.getReportsOfChild(childId, query),
      PageParsers.report,
      this.zone,
    );
  }

  getReportDetailOfChild(childId: number, reportId: number): Promise<ReportModel> {
    return remoteDocument(
      () => this.client.getReportDetailOfChild(childId, reportId),
      ReportModel.fromJson,
      this.zone,
    );
  }

  getHomeLearningReports(childId: number, classId: number): Promise<HomeLearningReportsModel> {
    return remoteDocument(
      () => this.client.getHomeLearningReports(childId, classId),
      HomeLearningReportsModel.fromJson,
      this.zone,
    );
  }

  getOnlineClassReports(childId: number, classId: number): Promise<OnlineClassReportsModel> {
    return remoteDocument(
      () => this.client.getOnlineClassReports(childId, classId),
      OnlineClassReportsModel.fromJson,
      this.zone,
    );
  }
}
