import type { AxiosInstance } from 'axios';

import { RestClient, type RestResponse } from '@/core/network/rest-client';

import type { UploadUrlRequest } from './upload-url-request';

/** The REST client of the upload form, over the shared API client. */
export class UploadApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance) {
    this.rest = new RestClient(http);
  }

  getUploadUrl(body: UploadUrlRequest): Promise<RestResponse> {
    return this.rest.request({
      method: 'POST',
      path: '/resources/upload-url',
      body: body.toJson(),
    });
  }
}
