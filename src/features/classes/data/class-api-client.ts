import type { AxiosInstance } from 'axios';

import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/** The session query keys the server knows; absent ones are dropped. */
export interface SessionQuery {
  readonly start_date?: string;
  readonly start_before?: string;
  readonly start_after?: string;
  readonly end_before?: string;
  readonly end_after?: string;
  readonly end_date?: string;
  readonly page?: number;
  readonly per_page?: number;
  readonly sort_by?: string;
  readonly order?: string;
}

/** The class list keys; absent ones are dropped. */
export interface ClassListQuery {
  readonly q?: string;
  readonly status?: string;
  readonly page?: number;
  readonly per_page?: number;
  readonly sort_by?: string;
  readonly order?: string;
}

/** The REST client of "/classes", over the shared API client. */
export class ClassApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getSessions(query: SessionQuery): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/classes/sessions', query: { ...query } });
  }

  getVcLink(classId: number, sessionId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/sessions/${sessionId}/vc-link`,
    });
  }

  // Class lists, class detail, session detail and the class extras.
  getClasses(query: ClassListQuery): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/classes', query: { ...query } });
  }

  getClassDetail(classId: number): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: restPath`/classes/${classId}` });
  }

  getSessionDetail(classId: number, sessionId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/sessions/${sessionId}`,
    });
  }

  getJournals(
    classId: number,
    query: Pick<ClassListQuery, 'page' | 'per_page' | 'sort_by' | 'order'>,
  ): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/journals`,
      query: { ...query },
    });
  }

  getNatGeoLaunchUrl(classId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/nat-geo-launch-url`,
    });
  }

  // The days that hold sessions (the child's schedule).
  getSessionDates(query: {
    readonly start_before?: string;
    readonly start_after?: string;
    readonly page: number;
    readonly per_page: number;
    readonly order: string;
  }): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/classes/sessions/date',
      query: { ...query, sort_by: 'start_time' },
    });
  }

  // The student's report over all classes (the dashboard's metrics).
  getGeneralReport(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/classes/report' });
  }
}
