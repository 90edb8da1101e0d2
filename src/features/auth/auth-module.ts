import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';
import { StorageTokens } from '@/core/storage/storage-tokens';

import { AuthTokens } from './auth-tokens';
import { AuthApiClient } from './data/auth-api-client';
import { AuthRemoteDataSourceImpl } from './data/auth-remote-data-source-impl';
import { AuthRepositoryImpl } from './data/auth-repository-impl';

/** NetworkModule: the "/auth" REST client and its data source, factories. */
export function registerAuthNetwork(container: Injector): void {
  container.factory(
    AuthTokens.authApiClient,
    (i) => new AuthApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    AuthTokens.authRemoteDataSource,
    (i) => new AuthRemoteDataSourceImpl(i.get(AuthTokens.authApiClient), i.get(AppTokens.appZone)),
  );
}

/** AuthModule: `AuthRepository`, a factory. */
export function registerAuthModule(container: Injector): void {
  container.factory(
    AuthTokens.authRepository,
    (i) =>
      new AuthRepositoryImpl(
        i.get(AuthTokens.authRemoteDataSource),
        i.get(StorageTokens.tokenLocalDataSource),
      ),
  );
}
