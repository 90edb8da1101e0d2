import type { AxiosInstance } from 'axios';

import { RestClient, type RestResponse } from '@/core/network/rest-client';

/** The REST client of "/banners", over the shared API client. */
export class BannerApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  /** Up to six banners of one view, in the server's random order; no page number. */
  getBanners(view: string): Promise<RestResponse> {
    return this.rest.request({
      method: 'GET',
      path: '/banners',
      query: { view, order: 'random', per_page: 6 },
    });
  }
}
