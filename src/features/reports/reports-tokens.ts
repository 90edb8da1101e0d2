import { token } from '@/core/di/injector';

import type { ChildReportApiClient, ReportApiClient } from './data/report-api-client';
import type {
  ChildReportRemoteDataSource,
  ReportRemoteDataSource,
} from './data/report-remote-data-source';
import type { ReportRepository } from './data/report-repository';

/** Container keys of the reports feature. */
export const ReportTokens = {
  /** A factory. */
  reportRepository: token<ReportRepository>('ReportRepository'),
  reportApiClient: token<ReportApiClient>('ReportApiClient'),
  childReportApiClient: token<ChildReportApiClient>('ChildReportApiClient'),
  reportRemoteDataSource: token<ReportRemoteDataSource>('ReportRemoteDataSource'),
  childReportRemoteDataSource: token<ChildReportRemoteDataSource>('ChildReportRemoteDataSource'),
} as const;
