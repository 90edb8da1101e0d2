import type { AxiosInstance } from 'axios';

import { token } from '@/core/di/injector';

import type { EnvConfig } from './data/env-config';
import type { RemoteConfigApiClient } from './data/remote-config-api-client';
import type { RemoteConfigDataSource } from './data/remote-config-data-source';
import type { RemoteConfigRepository } from './data/remote-config-repository';

/** Container keys of the remote configuration. */
export const ConfigTokens = {
  /** The environment's own configuration; one instance for the process. */
  envConfig: token<EnvConfig>('EnvConfig'),
  remoteConfigRepository: token<RemoteConfigRepository>('RemoteConfigRepository'),
  /** The content server's client: no interceptors, so never the session's token. */
  remoteConfigHttpClient: token<AxiosInstance>('remote-configuration HTTP client'),
  remoteConfigApiClient: token<RemoteConfigApiClient>('RemoteConfigApiClient'),
  remoteConfigDataSource: token<RemoteConfigDataSource>('RemoteConfigDataSource'),
} as const;
