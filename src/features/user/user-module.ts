import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { UserApiClient } from './data/user-api-client';
import { UserLocalDataSource } from './data/user-local-data-source';
import { UserRemoteDataSourceImpl } from './data/user-remote-data-source-impl';
import { UserRepositoryImpl } from './data/user-repository-impl';
import { TimeZoneSyncService } from './data/time-zone-sync-service';
import { UserTokens } from './user-tokens';

/** NetworkModule: the "/users/me" REST client and its data source, factories. */
export function registerUserNetwork(container: Injector): void {
  container.factory(
    UserTokens.userApiClient,
    (i) => new UserApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    UserTokens.userRemoteDataSource,
    (i) => new UserRemoteDataSourceImpl(i.get(UserTokens.userApiClient), i.get(AppTokens.appZone)),
  );
}

/** LocalStorageModule, after the stores: the stored user, a factory over the box store and the preferences. */
export function registerUserLocalStorage(container: Injector): void {
  container.factory(
    UserTokens.userLocalDataSource,
    (i) => new UserLocalDataSource(i.get(AppTokens.boxStore), i.get(AppTokens.preferences)),
  );
}

/** UserModule: `UserRepository`, a factory. */
export function registerUserModule(container: Injector): void {
  container.factory(
    UserTokens.userRepository,
    (i) =>
      new UserRepositoryImpl(
        i.get(UserTokens.userRemoteDataSource),
        i.get(UserTokens.userLocalDataSource),
      ),
  );
}

/** The app's own registrations, after `DeviceTimeZoneProvider`: `TimeZoneSyncService`, a factory. */
export function registerUserAppServices(container: Injector): void {
  container.factory(
    UserTokens.timeZoneSyncService,
    (i) =>
      new TimeZoneSyncService(
        i.get(AppTokens.deviceTimeZoneProvider),
        i.get(UserTokens.userRepository),
      ),
  );
}
