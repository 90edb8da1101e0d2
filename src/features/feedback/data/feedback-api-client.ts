import type { AxiosInstance } from 'axios';

import { RestClient, type RestResponse } from '@/core/network/rest-client';

/** The REST client of "/feedbacks", over the shared API client. */
export class FeedbackApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getFeedbacks(page: number, perPage: number): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/feedbacks',
      query: { page, per_page: perPage, sort_by: 'created_on', order: 'desc' },
    });
  }

  createFeedback(body: Record<string, unknown>): Promise<RestResponse> {
    return this.rest.request({ method: 'POST', path: '/feedbacks', body });
  }
}
