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
}
