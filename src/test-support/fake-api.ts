import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import {
  FakeHttpAdapter,
  FakeTransportFailure,
  type FakeHandler,
  type FakeReply,
} from './fake-http-adapter';
import { createHttpClient } from '@/core/network/http-client';
import { HttpClientConfigurator } from '@/core/network/http-client-configurator';

export const FAKE_API_BASE = 'https://api.school.test/api/v1';

/** An API error answer in the platform's error document. */
export function apiError(status: number, name: string | null, description = 'failed'): FakeReply {
  return { status, data: { error: { code: status, name, description } } };
}

export const NO_NETWORK = new FakeTransportFailure('Network Error', 'ERR_NETWORK');

/** The shared client (without interceptors) pointed at a fake API, for data-source and repository tests. */
export function fakeApi(handler: FakeHandler = () => ({ status: 200, data: {} })): {
  readonly client: AxiosInstance;
  readonly server: FakeHttpAdapter;
} {
  const server = new FakeHttpAdapter(handler);
  const client = createHttpClient();
  client.defaults.adapter = server.adapter;
  new HttpClientConfigurator(client).setBaseUrl(FAKE_API_BASE);
  return { client, server };
}

/** The JSON body a request sent, parsed. */
export function sentBody(request: InternalAxiosRequestConfig | undefined): unknown {
  const data: unknown = request?.data;
  return typeof data === 'string' ? JSON.parse(data) : data;
}
