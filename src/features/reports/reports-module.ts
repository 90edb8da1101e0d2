/*
 * Registers how the reports feature's objects are built, from HTTP client to API client to data
 * source to repository. Each callback asks the container for its parts only when it runs, so the
 * order of the registrations does not matter.
 */
import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { ChildReportApiClient, ReportApiClient } from './data/report-api-client';
import {
  ChildReportRemoteDataSourceImpl,
  ReportRemoteDataSourceImpl,
} from './data/report-remote-data-source-impl';
import { ReportRepositoryImpl } from './data/report-repository-impl';
import { ReportTokens } from './reports-tokens';

/** NetworkModule: the report REST clients and their data sources, factories. */
export function registerReportNetwork(container: Injector): void {
  container.factory(
    ReportTokens.reportApiClient,
    (i) => new ReportApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    ReportTokens.childReportApiClient,
    (i) => new ChildReportApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    ReportTokens.reportRemoteDataSource,
    (i) =>
      new ReportRemoteDataSourceImpl(i.get(ReportTokens.reportApiClient), i.get(AppTokens.appZone)),
  );
  // Takes the app's time zone besides its client, like the data source above.
  container.factory(
    ReportTokens.childReportRemoteDataSource,
    (i) =>
      new ChildReportRemoteDataSourceImpl(
        i.get(ReportTokens.childReportApiClient),
        i.get(AppTokens.appZone),
      ),
  );
}

/** ReportModule: `ReportRepository`, a factory. */
export function registerReportModule(container: Injector): void {
  // Needs both data sources, so registerReportNetwork must have run on the container before a
  // repository is requested.
  container.factory(
    ReportTokens.reportRepository,
    (i) =>
      new ReportRepositoryImpl(
        i.get(ReportTokens.reportRemoteDataSource),
        i.get(ReportTokens.childReportRemoteDataSource),
      ),
  );
}
