import type { AxiosInstance } from 'axios';

import { RestClient, type RestResponse } from '@/core/network/rest-client';

/** The REST client of "/children", over the shared API client. */
export class ChildrenApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getChildren(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/children' });
  }
}
