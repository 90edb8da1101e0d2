import type { AxiosInstance } from 'axios';

import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/** The query of a report list; absent values are left out of the request. */
export interface ReportListQuery {
  readonly type?: string;
  readonly page?: number;
  readonly perPage?: number;
  readonly sortBy?: string;
  readonly order?: string;
}

function queryOf(query: ReportListQuery) {
  return {
    type: query.type,
    page: query.page,
    per_page: query.perPage,
    sort_by: query.sortBy,
    order: query.order,
  };
}

/** The REST client of the signed-in student's "/reports". */
export class ReportApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getReports(query: ReportListQuery): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/reports', query: queryOf(query) });
  }

  getReportDetail(reportId: number): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: restPath`/reports/${reportId}` });
  }
}

/** The REST client of a parent's children's reports, under "/children". */
export class ChildReportApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getReports(query: ReportListQuery): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/children/reports', query: queryOf(query) });
  }

  getReportsOfChild(childId: number, query: ReportListQuery): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/reports`,
      query: queryOf(query),
    });
  }

  getReportDetailOfChild(childId: number, reportId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/reports/${reportId}`,
    });
  }

  getHomeLearningReports(childId: number, classId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/classes/${classId}/home-learning-reports`,
    });
  }

  getOnlineClassReports(childId: number, classId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/classes/${classId}/online-meeting-reports`,
    });
  }
}
