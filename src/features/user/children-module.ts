import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { ChildrenApiClient } from './data/children-api-client';
import { ChildrenRemoteDataSourceImpl } from './data/children-remote-data-source-impl';
import { ChildrenRepositoryImpl } from './data/children-repository-impl';
import { UserTokens } from './user-tokens';

/** NetworkModule: the "/children" REST client and its data source, factories. */
export function registerChildrenNetwork(container: Injector): void {
  container.factory(
    UserTokens.childrenApiClient,
    (i) => new ChildrenApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    UserTokens.childrenRemoteDataSource,
    (i) =>
      new ChildrenRemoteDataSourceImpl(
        i.get(UserTokens.childrenApiClient),
        i.get(AppTokens.appZone),
      ),
  );
}

/** ChildrenModule: `ChildrenRepository`, a factory. */
export function registerChildrenModule(container: Injector): void {
  container.factory(
    UserTokens.childrenRepository,
    (i) => new ChildrenRepositoryImpl(i.get(UserTokens.childrenRemoteDataSource)),
  );
}
