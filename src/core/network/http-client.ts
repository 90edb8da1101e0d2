import { create, type AxiosInstance } from 'axios';

import { HttpClientConfig } from './http-client-config';

/**
 * The shared API client: the app's default headers, JSON answers and the connect time-out. Its base URL
 * stays empty until the remote configuration sets it; the app root installs the interceptors.
 *
 * axios has a single time-out covering the whole exchange, so that is what carries the 120 s limit.
 */
export function createHttpClient(): AxiosInstance {
  return create({
    baseURL: '',
    timeout: HttpClientConfig.connectTimeoutMs,
    headers: { ...HttpClientConfig.defaultHeaders },
    responseType: 'json',
    // Lists go as repeated keys ("id=1&id=2"), not "id[]=1".
    paramsSerializer: { indexes: null },
  });
}
