import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { ConfigTokens } from './config-tokens';
import { DevelopmentEnvConfig } from './data/development-env-config';
import { ProductionEnvConfig } from './data/production-env-config';
import { QcEnvConfig } from './data/qc-env-config';
import {
  createRemoteConfigHttpClient,
  RemoteConfigApiClient,
} from './data/remote-config-api-client';
import { RemoteConfigDataSourceImpl } from './data/remote-config-data-source';
import { RemoteConfigRepositoryImpl } from './data/remote-config-repository-impl';
import { StagingEnvConfig } from './data/staging-env-config';

/**
 * NetworkModule: the remote configuration's own HTTP client (a lazy singleton), its REST client on the
 * content server's base URL and its data source (factories).
 */
export function registerConfigNetwork(container: Injector): void {
  container.lazySingleton(ConfigTokens.remoteConfigHttpClient, (i) =>
    createRemoteConfigHttpClient(i.get(AppTokens.platform).deviceInfo),
  );
  container.factory(
    ConfigTokens.remoteConfigApiClient,
    (i) => new RemoteConfigApiClient(i.get(ConfigTokens.remoteConfigHttpClient)),
  );
  container.factory(
    ConfigTokens.remoteConfigDataSource,
    (i) => new RemoteConfigDataSourceImpl(i.get(ConfigTokens.remoteConfigApiClient)),
  );
}

/** ConfigModule: the environment's own `EnvConfig` (a lazy singleton) and `RemoteConfigRepository` (a factory). */
export function registerConfigModule(container: Injector): void {
  container.lazySingleton(ConfigTokens.envConfig, () => new DevelopmentEnvConfig(), {
    env: ['development'],
  });
  container.lazySingleton(ConfigTokens.envConfig, () => new QcEnvConfig(), { env: ['qc'] });
  container.lazySingleton(ConfigTokens.envConfig, () => new StagingEnvConfig(), {
    env: ['staging'],
  });
  container.lazySingleton(ConfigTokens.envConfig, () => new ProductionEnvConfig(), {
    env: ['production'],
  });
  container.factory(
    ConfigTokens.remoteConfigRepository,
    (i) =>
      new RemoteConfigRepositoryImpl(
        i.get(ConfigTokens.remoteConfigDataSource),
        i.get(ConfigTokens.envConfig),
        i.get(NetworkTokens.httpClientConfigurator),
      ),
  );
}
