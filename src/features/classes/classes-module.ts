/*
 * Registers how the classes feature's objects are built, in two steps on one container. The first
 * covers the REST client and the remote data source over it; the second covers the two
 * repositories, which both resolve that data source by token. A container therefore needs both
 * functions applied before a repository can be resolved.
 */
import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';
import { UserTokens } from '@/features/user';

import { ClassTokens } from './classes-tokens';
import { ClassApiClient } from './data/class-api-client';
import { ClassRemoteDataSourceImpl } from './data/class-remote-data-source-impl';
import { ClassRepositoryImpl } from './data/class-repository-impl';
import { JournalRepositoryImpl } from './data/journal-repository-impl';

/** NetworkModule: the "/classes" REST client and its data source, factories. */
export function registerClassNetwork(container: Injector): void {
  container.factory(
    ClassTokens.classApiClient,
    (i) => new ClassApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    ClassTokens.classRemoteDataSource,
    (i) =>
      new ClassRemoteDataSourceImpl(i.get(ClassTokens.classApiClient), i.get(AppTokens.appZone)),
  );
}

/** ClassModule: `ClassRepository` and `JournalRepository`, factories. */
export function registerClassModule(container: Injector): void {
  // Besides the "/classes" data source, this repository takes the children's one from the user
  // feature, so that feature's token must be registered too.
  container.factory(
    ClassTokens.classRepository,
    (i) =>
      new ClassRepositoryImpl(
        i.get(ClassTokens.classRemoteDataSource),
        i.get(AppTokens.appZone),
        i.get(UserTokens.childrenRemoteDataSource),
      ),
  );
  container.factory(
    ClassTokens.journalRepository,
    (i) => new JournalRepositoryImpl(i.get(ClassTokens.classRemoteDataSource)),
  );
}
