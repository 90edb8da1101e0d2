/*
 * Sends the placement-test GET requests through a RestClient built on the given axios instance,
 * and returns the undecoded RestResponse for the data source to parse.
 */
import type { AxiosInstance } from 'axios';

import { RestClient, restPath, type RestResponse } from '@/core/network/rest-client';

/** The REST client of "/placement-tests", over the shared API client. */
export class PlacementTestApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getPlacementTests(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/placement-tests' });
  }

  getPlacementTestUrl(id: number): Promise<RestResponse> {
    // For id 801 the path is /placement-tests/801/url.
    return this.rest.request({ method: 'GET', path: restPath`/placement-tests/${id}/url` });
  }
}
