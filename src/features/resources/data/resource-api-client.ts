/*
 * Turns each resource request into a GET on a path under /classes and returns the RestResponse for
 * the caller to parse. The methods share one RestClient and keep nothing between calls, so they
 * can be called in any order.
 */
import type { AxiosInstance } from 'axios';

import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/** The kinds of a class's practice contents. */
export type PracticeContentType = 'audio' | 'assignment' | 'video';

/** The REST client of a class's files and practice contents, over the shared API client. */
export class ResourceApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getResourcesByClass(classId: number, page: number, perPage: number): Promise<RestResponse> {
    // The sort is fixed to file name, ascending, so the pages follow one order: with 10 per page,
    // page 2 carries on where page 1 ended.
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/resources`,
      query: { page, per_page: perPage, sort_by: 'file_name', order: 'asc' },
    });
  }

  getResourceDetail(classId: number, resourceId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/resources/${resourceId}`,
    });
  }

  getVideoUrl(classId: number, videoId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/practice-contents/videos/${videoId}/url`,
    });
  }

  getAudioUrl(classId: number, audioId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/practice-contents/audios/${audioId}/url`,
    });
  }

  // The first request names no page; later pages of a long list are asked for by number.
  getPracticeContents(
    classId: number,
    contentType: PracticeContentType,
    page?: number,
  ): Promise<RestResponse> {
    // One endpoint serves all three kinds, told apart by content_type; the data source uses
    // 'assignment' for the review library. page stays undefined when the caller leaves it out.
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/practice-contents`,
      query: { content_type: contentType, skip_pagination: false, page },
    });
  }

  getAssignmentDetail(classId: number, assignmentId: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/practice-contents/assignments/${assignmentId}`,
    });
  }

  getAssignmentUrl(
    classId: number,
    assignmentId: number,
    options: { readonly taskId?: number; readonly retry?: boolean } = {},
  ): Promise<RestResponse> {
    // Both options may be left out: { taskId: 7 } sets task_id to 7 and leaves retry undefined,
    // and with no options the default empty object leaves both undefined.
    return this.rest.request({
      method: 'GET',
      path: restPath`/classes/${classId}/practice-contents/assignments/${assignmentId}/url`,
      query: { task_id: options.taskId, retry: options.retry },
    });
  }
}
