/*
 * Tells the container how to build the API client, the data source over it and the repository over
 * that. Each builder looks up its parts when it runs, so both functions must have been called
 * before a repository is requested.
 */
import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { ResourceApiClient } from './data/resource-api-client';
import { ResourceRemoteDataSourceImpl } from './data/resource-remote-data-source-impl';
import { ResourceRepositoryImpl } from './data/resource-repository-impl';
import { ResourceTokens } from './resources-tokens';

/** NetworkModule: the class resources' REST client and its data source, factories. */
export function registerResourceNetwork(container: Injector): void {
  container.factory(
    ResourceTokens.resourceApiClient,
    (i) => new ResourceApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    ResourceTokens.resourceRemoteDataSource,
    (i) =>
      new ResourceRemoteDataSourceImpl(
        i.get(ResourceTokens.resourceApiClient),
        i.get(AppTokens.appZone),
      ),
  );
}

/** ResourceModule: `ResourceRepository`, a factory. */
export function registerResourceModule(container: Injector): void {
  // Two HTTP clients meet here: the data source reaches the API through `httpClient`, while file
  // contents come through `transferHttpClient`. Passing the first one for both would send the
  // app's headers to file hosts.
  container.factory(
    ResourceTokens.resourceRepository,
    (i) =>
      new ResourceRepositoryImpl(
        i.get(ResourceTokens.resourceRemoteDataSource),
        i.get(AppTokens.platform).fileDownloads,
        i.get(NetworkTokens.transferHttpClient),
      ),
  );
}
