import type { AxiosInstance } from 'axios';

import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/** The REST client of "/notifications", over the shared API client. */
export class NotificationApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getStat(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/notifications/stat' });
  }

  markAllAsRead(): Promise<RestResponse> {
    return this.rest.request({ method: 'POST', path: '/notifications/read' });
  }

  getNotificationDetail(id: number): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: restPath`/notifications/${id}` });
  }

  /** One page of one list ("academic" or "news"), newest first. */
  getNotifications(
    type: 'academic' | 'news',
    page: number,
    perPage: number,
  ): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/notifications',
      query: { page, per_page: perPage, order: 'desc', type },
    });
  }

  markAsClicked(id: number): Promise<RestResponse> {
    return this.rest.request({ method: 'POST', path: restPath`/notifications/${id}/click` });
  }
}
