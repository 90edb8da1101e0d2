import { create, type AxiosInstance } from 'axios';

import {
  installBuildNumberHeader,
  type BuildNumberSource,
} from '@/core/network/build-number-header';
import { contentOrigin } from '@/platform/content-origin';
import { HttpClientConfig } from '@/core/network/http-client-config';
import { RestClient, type RestResponse } from '@/core/network/rest-client';

/** Where the remote configuration lives on the content server. */
export const REMOTE_CONFIG_PATH_PREFIX = '/public/qel/mobile/tiverd';

export function remoteConfigBaseUrl(origin: string = contentOrigin()): string {
  return `${origin.replace(/\/+$/, '')}${REMOTE_CONFIG_PATH_PREFIX}`;
}

/**
 * The content server's own client (remote configuration, production translations): the app's default
 * headers and its build number, but none of the shared client's session interceptors, so the session's
 * token never reaches the content server, whatever its origin.
 */
export function createRemoteConfigHttpClient(buildInfo?: BuildNumberSource): AxiosInstance {
  const client = create({
    timeout: HttpClientConfig.connectTimeoutMs,
    headers: { ...HttpClientConfig.defaultHeaders },
    responseType: 'json',
    withCredentials: false,
  });
  if (buildInfo) installBuildNumberHeader(client, buildInfo);
  return client;
}

/** The REST client of the remote configuration, on the content server's own base URL. */
export class RemoteConfigApiClient {
  private readonly rest: RestClient;

  constructor(http: AxiosInstance, baseUrl: string = remoteConfigBaseUrl()) {
    this.rest = new RestClient(http, baseUrl);
  }

  getRemoteConfiguration(): Promise<RestResponse> {
    return this.rest.request({ method: 'GET', path: '/remote_configuration.json' });
  }
}
