import type { AxiosInstance } from 'axios';

import type { TokensEntity } from '@/core/network/tokens-entity';
import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/** The bounds of a children's sessions query; absent ones are dropped. */
export interface ChildrenSessionsQuery {
  readonly start_after?: string;
  readonly end_after?: string;
  readonly start_before?: string;
  readonly skip_pagination?: boolean;
  readonly per_page?: number;
}

/** The REST client of "/children", over the shared API client. */
export class ChildrenApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  /** Sent with `asTokens` (the parent's, held in memory) when given. */
  getChildren(asTokens?: TokensEntity): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/children',
      ...(asTokens !== undefined ? { tokens: asTokens } : {}),
    });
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

  // The children's sessions (schedule, upcoming schedule), earliest first.
  getSessionsOfChildren(query: ChildrenSessionsQuery): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/children/sessions',
      query: { ...query, page: 1, sort_by: 'start_time', order: 'asc' },
    });
  }

  getChildSessions(
    childId: number,
    query: Pick<ChildrenSessionsQuery, 'start_after' | 'start_before'>,
  ): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/sessions`,
      query: {
        ...query,
        skip_pagination: true,
        page: 1,
        per_page: 10,
        sort_by: 'start_time',
        order: 'asc',
      },
    });
  }

  // The class statistics of a child.
  getGeneralReportOfChild(childId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/children/${childId}/reports/classes`,
    });
  }
}
