import type { AxiosInstance } from 'axios';

import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/** The REST client of "/children", over the shared API client. */
export class ChildrenApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getChildren(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/children' });
  }

  // A child's classes and one session of a child.
  getClassesOfChild(
    childId: number,
    query: {
      readonly page: number;
      readonly per_page: number;
      readonly sort_by: string;
      readonly order: string;
    },
  ): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/classes`,
      query: { ...query },
    });
  }

  getSessionOfChild(childId: number, sessionId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/sessions/${sessionId}`,
    });
  }
}
