import { token } from '@/core/di/injector';

import type { ResourceApiClient } from './data/resource-api-client';
import type { ResourceRemoteDataSource } from './data/resource-remote-data-source';
import type { ResourceRepository } from './data/resource-repository';

/** Container keys of the resources feature. */
export const ResourceTokens = {
  /** A factory. */
  resourceRepository: token<ResourceRepository>('ResourceRepository'),
  resourceApiClient: token<ResourceApiClient>('ResourceApiClient'),
  resourceRemoteDataSource: token<ResourceRemoteDataSource>('ResourceRemoteDataSource'),
} as const;
