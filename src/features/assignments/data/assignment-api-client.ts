/*
 * Builds the GET requests for assignments and returns their raw responses, leaving decoding to the
 * caller. Camel-case arguments are turned into the server's snake-case query names here.
 */
import type { AxiosInstance } from 'axios';

import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/**
 * Values are sent as given, with no default page, size or order added at this level.
 */
export interface AssignmentListQuery {
  readonly endBefore?: string;
  readonly endAfter?: string;
  readonly category?: string;
  readonly page?: number;
  readonly perPage?: number;
  readonly order?: string;
}

/** The REST client of "/assignments", over the shared API client. Absent values leave the query. */
export class AssignmentApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getAssignment(id: number): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: restPath`/assignments/${id}` });
  }

  getAssignments(query: AssignmentListQuery): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/assignments',
      query: {
        end_before: query.endBefore,
        end_after: query.endAfter,
        category: query.category,
        page: query.page,
        per_page: query.perPage,
        order: query.order,
      },
    });
  }

  /**
   * Without `taskId` the request asks for the address of the whole assignment; with it, the same
   * path asks for that one task.
   */
  getAssignmentUrl(id: number, taskId?: number, retry?: boolean): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/assignments/${id}/url`,
      query: { task_id: taskId, retry },
    });
  }
}
